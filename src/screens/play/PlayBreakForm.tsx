/*
 * Lists the break lengths under each kind and walks the user through two dialogs before handing
 * the choice to onTake. One piece of state holds both the choice and the step, so the dialogs
 * cannot both be open. Picking a length starts step 1, agreeing moves to step 2, and cancelling at
 * either step drops the choice.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { BreakKind, BreakLength } from '@contract';
import { useT } from '@/i18n';
import { ChoiceDialog, COLORS, FONTS, Text } from '@/ui';

import { BREAK_CHOICES, breakLengthLabel } from './playRules';

interface Props {
  /**
   * Called only from the second dialog. Nothing is awaited, so the outcome is the parent's to
   * show.
   */
  onTake: (kind: BreakKind, length: BreakLength) => void;
}

/**
 * Null means no question is open; `step` decides which of the two dialogs shows.
 */
type Asking = { kind: BreakKind; length: BreakLength; step: 1 | 2 } | null;

/**
 * Sets the order on screen. Each value also completes a translation key, so a new kind needs its
 * own `play.break.` text.
 */
const KINDS: BreakKind[] = ['timeout', 'selfExclusion'];

/**
 * Time-outs and self-exclusions. A break cannot be undone, so each is asked about twice
 * before it is sent.
 */
export function PlayBreakForm({ onTake }: Props) {
  const t = useT();
  const [asking, setAsking] = useState<Asking>(null);
  const cancel = () => setAsking(null);
  const kindLabel = (kind: BreakKind) => t(`play.break.${kind}`);

  return (
    <View>
      {KINDS.map((kind) => (
        <View key={kind} style={styles.group}>
          <Text style={styles.kind}>{kindLabel(kind)}</Text>
          <Text style={styles.help}>
            {kind === 'timeout' ? t('play.break.timeoutHelp') : t('play.break.selfExclusionHelp')}
          </Text>
          <View style={styles.row}>
            {BREAK_CHOICES.filter((c) => c.kind === kind).map(({ length }) => {
              // The visible text is just the length, so the label adds the kind, as in "Time-out:
              // 7 days", to tell the buttons apart for screen readers and tests.
              const label = `${kindLabel(kind)}: ${breakLengthLabel(length)}`;
              // The length is the key, so it must not repeat within one kind in BREAK_CHOICES.
              return (
                <Pressable
                  key={length}
                  accessibilityRole="button"
                  accessibilityLabel={label}
                  onPress={() => setAsking({ kind, length, step: 1 })}
                  style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
                >
                  <Text style={styles.choiceText}>{breakLengthLabel(length)}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      ))}
      <ChoiceDialog
        visible={asking?.step === 1}
        title={t('play.break.askTitle')}
        lines={
          asking
            ? [
                t('play.break.ask', {
                  kind: kindLabel(asking.kind),
                  length: breakLengthLabel(asking.length),
                }),
              ]
            : []
        }
        choices={[
          {
            label: t('play.break.yes'),
            // Carries kind and length over, so the first dialog closes and the second opens in the
            // same update.
            onPress: () => asking && setAsking({ ...asking, step: 2 }),
          },
          { label: t('ui.cancel'), onPress: cancel, quiet: true },
        ]}
        onClose={cancel}
      />
      <ChoiceDialog
        visible={asking?.step === 2}
        title={t('play.break.sureTitle')}
        lines={[t('play.break.sure')]}
        choices={[
          {
            label: t('play.break.start'),
            onPress: () => {
              // The dialog stays mounted while hidden, so `asking` can be null by type; without a
              // choice nothing is sent.
              if (!asking) return;
              // Closes the dialog before the break is sent. `asking` still holds the old value in
              // this closure, so the next line can read it.
              setAsking(null);
              onTake(asking.kind, asking.length);
            },
          },
          { label: t('ui.cancel'), onPress: cancel, quiet: true },
        ]}
        onClose={cancel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginTop: 10 },
  kind: { fontFamily: FONTS.PoppinsSemiBold, fontSize: 15, color: COLORS.black },
  help: { fontFamily: FONTS.PoppinsRegular, fontSize: 13, color: COLORS.black, marginTop: 2 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  choice: {
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.themeColor,
  },
  pressed: { opacity: 0.7 },
  choiceText: { color: COLORS.darkThemeColor, fontFamily: FONTS.PoppinsSemiBold, fontSize: 14 },
});
