/*
 * Shows a player's deposit limits, reality check interval and break, and sends the changes made to
 * them. What is drawn comes from useResponsiblePlay, while the load and the changes go out as two
 * separate commands whose replies are not drawn directly. Forms and chips hand their values to
 * request, which runs the change command; that command's reply handler decides whether a popup
 * follows, and request itself reports success as a boolean. The loader is up while either command
 * is busy.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { type BodyOf, type BreakKind, type BreakLength, REALITY_CHECK_MINUTES } from '@contract';
import {
  type ChangeKey,
  useResponsiblePlay,
  useResponsiblePlayCalls,
} from '@/data/responsiblePlay';
import { useCommand, useStoreFetches } from '@/data';
import { useT } from '@/i18n';
import type { RootStackParamList } from '@/domain/routes';
import { COLORS, CustomHeader, FONTS, Loader, NoInternetModal, Popup, SHADES, Text } from '@/ui';
import { formStyles } from '@/ui/form';

import { DepositLimitForm } from './DepositLimitForm';
import { PlayBreakForm } from './PlayBreakForm';
import { breakLine } from './playRules';

type Props = StackScreenProps<RootStackParamList, 'PlayResponsibly'>;

/**
 * What the popup says of the last answered change; null keeps it closed. An empty message still
 * opens it, because visibility follows the object and not its text.
 */
type Outcome = { message: string; error: boolean } | null;

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.heading}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** Deposit limits, the reality check and breaks from play, with the player's state of each. */
export default function PlayResponsibly({ navigation }: Props) {
  const t = useT();
  const fetches = useStoreFetches();
  // Nullish until there is something to show, hence the optional chaining below: the page still
  // renders then, with its headings and help texts but no limit forms and no break box.
  const state = useResponsiblePlay();
  const calls = useResponsiblePlayCalls();
  const [outcome, setOutcome] = useState<Outcome>(null);

  // The reply handler does nothing because the page reads its data from useResponsiblePlay.
  // Starting busy keeps the loader up from the first render, before the focus effect has had a
  // chance to call load.
  const { busy: loading, run: load } = useCommand(calls.fetch, () => undefined, {
    initiallyBusy: true,
    label: 'responsible play',
  });
  // Runs on each focus, so coming back from PlayHistory loads again. The callback has to stay
  // memoized: a new function on each render would run the effect again while the screen is
  // focused, and each load causes further renders. The braces and void keep the promise from being
  // returned, since an effect may return only a cleanup function.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  // One command serves all the kinds of change, so they share one busy flag and one reply handler.
  // The handler gets the key next to the reply because what follows depends on which change was
  // sent. An accepted setRealityCheck ends silently, whereas a refused one goes on to the popup.
  const change = useCommand(
    <K extends ChangeKey>(key: K, body: BodyOf<K>) => calls.change(key, body),
    (reply, key: ChangeKey) => {
      // No reply: the overlay comes down and nothing else changes, as on every screen.
      if (!reply) return;
      // Every screen's notice of a break reads the profile.
      if (key === 'takePlayBreak' && !reply.error) fetches.profile();
      // A chosen interval shows in its chips; everything else is answered in words.
      if (key === 'setRealityCheck' && !reply.error) return;
      // Reached by refusals of any key and by accepted changes other than setRealityCheck. A reply
      // without a message becomes an empty string, which still opens the popup.
      setOutcome({ message: reply.message ?? '', error: !!reply.error });
    },
    { label: 'responsible play change' },
  );
  /** Answers true once the server took the change. */
  const request = async <K extends ChangeKey>(key: K, body: BodyOf<K>): Promise<boolean> => {
    // The generic signature of request ties each body to its key for callers; the cast gives that
    // tie up only here, where run takes the union of bodies. No reply and a reply with an error
    // both come out as false, so a form cannot tell them apart from the result. The chips and the
    // break form ignore the result.
    const reply = await change.run(key, body as BodyOf<ChangeKey>);
    return !!reply && !reply.error;
  };

  // Removing a limit goes out as the same setDepositLimit command as setting one, with an empty
  // amount for that period. The header is told to leave out its break notice; a running break is
  // shown in the box under the intro instead.
  return (
    <View style={styles.screen}>
      <CustomHeader title={t('play.title')} playBreakNotice={false} />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        // A first load that got no reply is tried again by a pull.
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void load()} />}
      >
        <Text style={styles.intro}>{t('play.intro')}</Text>
        {state?.playBreak ? (
          <View style={styles.breakBox}>
            <Text style={styles.breakText}>{breakLine(state.playBreak)}</Text>
          </View>
        ) : null}
        <Section title={t('play.limits.heading')}>
          <Text style={styles.help}>{t('play.limits.help')}</Text>
          {state?.limits.map((view) => (
            <DepositLimitForm
              key={view.period}
              view={view}
              onSet={(amount) => request('setDepositLimit', { period: view.period, amount })}
              onRemove={() => request('setDepositLimit', { period: view.period, amount: '' })}
              onConfirm={() => request('confirmDepositLimit', { period: view.period })}
            />
          ))}
        </Section>
        <Section title={t('play.reality.heading')}>
          <Text style={styles.help}>{t('play.reality.help')}</Text>
          <View style={styles.chips} accessibilityRole="radiogroup">
            {REALITY_CHECK_MINUTES.map((minutes) => {
              // 0 means the check is off, so it gets its own wording instead of "every 0 minutes".
              const label =
                minutes === 0 ? t('play.reality.off') : t('play.reality.every', { minutes });
              // Selection follows the loaded state and not the press, so a refused change leaves
              // the earlier chip marked. With no state yet the value falls back to 0, which marks
              // the chip for 0.
              const selected = (state?.realityCheckMinutes ?? 0) === minutes;
              return (
                <Pressable
                  key={minutes}
                  accessibilityRole="radio"
                  accessibilityLabel={label}
                  accessibilityState={{ checked: selected }}
                  aria-checked={selected}
                  onPress={() => void request('setRealityCheck', { minutes })}
                  style={[styles.chip, selected && styles.chipSelected]}
                >
                  <Text style={[styles.chipText, selected && styles.chipTextSelected]}>
                    {label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </Section>
        <Section title={t('play.break.heading')}>
          <PlayBreakForm
            onTake={(kind: BreakKind, length: BreakLength) =>
              void request('takePlayBreak', { kind, length })
            }
          />
        </Section>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={t('play.history.link')}
          onPress={() => navigation.navigate('PlayHistory')}
          style={styles.historyLink}
        >
          <Text style={styles.historyText}>{t('play.history.link')}</Text>
        </Pressable>
      </ScrollView>
      <Loader visible={loading || change.busy} />
      <NoInternetModal />
      <Popup
        type={outcome?.error ? 'errorMessage' : 'successMessage'}
        visible={!!outcome}
        resError={outcome?.message}
        onClose={() => setOutcome(null)}
      />
    </View>
  );
}

/**
 * In the style arrays the selected style comes last so that its colours win over the base ones;
 * when a chip is not selected the entry is false, which React Native skips.
 */
const styles = StyleSheet.create({
  screen: formStyles.screen,
  content: { padding: 16, paddingBottom: 40 },
  intro: { fontFamily: FONTS.PoppinsRegular, fontSize: 14, color: COLORS.black, lineHeight: 21 },
  breakBox: { marginTop: 12, padding: 10, borderRadius: 8, backgroundColor: SHADES.breakTint },
  breakText: { color: SHADES.breakText, fontFamily: FONTS.PoppinsMedium, fontSize: 14 },
  section: { marginTop: 20 },
  heading: { fontFamily: FONTS.PoppinsBold, fontSize: 17, color: COLORS.black },
  help: { fontFamily: FONTS.PoppinsRegular, fontSize: 13, color: COLORS.black, marginTop: 2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  chip: {
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.themeColor,
  },
  chipSelected: { backgroundColor: COLORS.themeColor },
  chipText: { fontFamily: FONTS.PoppinsSemiBold, fontSize: 14, color: COLORS.darkThemeColor },
  chipTextSelected: { color: COLORS.white },
  historyLink: { marginTop: 24, paddingVertical: 10, alignItems: 'center' },
  historyText: {
    fontFamily: FONTS.PoppinsSemiBold,
    fontSize: 15,
    color: COLORS.themeColor,
    textDecorationLine: 'underline',
  },
});
