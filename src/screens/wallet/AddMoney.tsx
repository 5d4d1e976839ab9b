/*
 * Lets the player choose or type a deposit amount and turns it into a server order that the
 * payment page then takes over. The chips and the text field write the same amount string, so the
 * later steps need not know where it came from. A press on the main button checks that amount, may
 * stop to ask about play limits, and then runs the order command. Only an accepted reply opens the
 * payment page and empties the field; after a refusal the amount stays for another try.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { Keyboard, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { call, useCommand, useStoreFetches } from '@/data';
import { useResponsiblePlay, useResponsiblePlayCalls } from '@/data/responsiblePlay';
import { formatAmount, useT } from '@/i18n';
import type { RootStackParamList } from '@/domain/routes';
import { getItem } from '@/platform/storage';
import {
  ChoiceDialog,
  COLORS,
  CustomHeader,
  FONTS,
  Loader,
  NoInternetModal,
  SHADES,
  PlayResponsiblyLink,
  Text,
  TextInput,
  useTimedRefresh,
} from '@/ui';
import { ErrorLine, formStyles, MainButton } from '@/ui/form';

import {
  allowanceLine,
  AMOUNT_CHIPS,
  buildOrderBody,
  DEPOSIT_MAX_LENGTH,
  depositAmountError,
  nextDepositAmount,
} from './addMoneyRules';
import { Instruction } from './Instruction';
import { OutcomePopup, useOutcome } from './WalletOutcome';

type Props = StackScreenProps<RootStackParamList, 'AddMoney'>;

/**
 * Splits the chips into rows of three, with the remainder in the last one: seven chips give rows
 * of 3, 3 and 1. A row's first chip also serves as its React key, so no row may be empty and no
 * two rows may start with the same amount.
 */
const CHIP_ROWS = [AMOUNT_CHIPS.slice(0, 3), AMOUNT_CHIPS.slice(3, 6), AMOUNT_CHIPS.slice(6)];

/**
 * A failed storage read counts as having no token, so the order can still be created without one.
 */
async function readPushToken(): Promise<string | null> {
  try {
    // The await matters: returning the bare promise would let a rejection slip past the catch
    // below and fail the whole order.
    return await getItem('fcmToken');
  } catch {
    return null;
  }
}

export default function AddMoney({ navigation }: Props) {
  const t = useT();
  const fetches = useStoreFetches();
  const [amount, setAmount] = useState('');
  const [error, setError] = useState('');
  const { outcome, accepted, close } = useOutcome();
  const play = useResponsiblePlay();
  const playCalls = useResponsiblePlayCalls();
  const allowance = allowanceLine(play);
  const [askingAboutLimits, setAskingAboutLimits] = useState(false);

  // Balance in the header and the instruction text stay current on every visit.
  const fetchShown = useCallback(() => {
    fetches.profile();
    fetches.settings();
    void playCalls.fetch();
  }, [fetches, playCalls]);
  // The effect runs again when its callback changes identity while the screen is focused, hence
  // the useCallback above; an inline function would refetch after every render.
  useFocusEffect(fetchShown);
  const { refreshing, onRefresh } = useTimedRefresh(1500, fetchShown);

  // The body goes on to the payment page with the order the server made for it.
  const order = useCommand(
    async (typed: string) => {
      // The token is read first because it is part of the body. The same body object is sent and
      // returned, so the next page receives exactly the parameters that the server saw.
      const body = buildOrderBody(typed, await readPushToken());
      return { body, reply: await call('createOrders', body) };
    },
    (sent) => {
      // The result may be missing altogether, so the reply is read with optional chaining and
      // passed through the same acceptance check, and both values are tested before use.
      const reply = accepted(sent?.reply, 'createOrders');
      if (!sent || !reply) return;
      // Both parts travel as route parameters, so clearing the field on the next lines does not
      // touch them.
      navigation.navigate('AddMoneyWebView', { paymentDetails: reply, parameters: sent.body });
      setError('');
      setAmount('');
    },
    { label: 'create order' },
  );
  // Uses the amount of the current render. The limits dialog calls this later, and still gets the
  // amount that was checked as long as the field is unchanged.
  const CreateOrderAPI = () => order.run(amount);

  // A field draws its own text: in Bengali it needs the face named for it.

  const validateInputs = () => {
    Keyboard.dismiss();
    // An empty message means that the amount passed. A failing one ends here, before the limits
    // question or any request.
    const message = depositAmountError(amount);
    if (message) {
      setError(message);
      return;
    }
    // Asked once, before a first deposit; the amount stays whatever the answer.
    if (play?.askAboutLimits) {
      // Stops without ordering; the dialog's answer decides whether the order goes ahead.
      setAskingAboutLimits(true);
      return;
    }
    CreateOrderAPI();
  };

  // Every way out of the dialog passes through here, so each one hides it and records the question
  // as dealt with. The recording is not awaited, so the next step starts at once. Without a next
  // step, as when the dialog is merely closed, no order is made.
  const answerLimitQuestion = (then?: () => void) => {
    setAskingAboutLimits(false);
    void playCalls.skipLimitQuestion();
    then?.();
  };

  return (
    <View style={styles.screen}>
      <CustomHeader title={t('wallet.addMoney.title')} />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        {allowance ? <Text style={styles.allowance}>{allowance}</Text> : null}
        <View accessibilityRole="radiogroup" accessibilityLabel={t('wallet.addMoney.amounts')}>
          {CHIP_ROWS.map((row) => (
            <View key={row[0]} style={styles.chipRow}>
              {row.map((chip) => (
                <Pressable
                  key={chip}
                  accessibilityRole="radio"
                  accessibilityLabel={formatAmount(chip)}
                  accessibilityState={{ checked: amount === chip }}
                  aria-checked={amount === chip}
                  style={[styles.chip, amount === chip && styles.chipSelected]}
                  onPress={() => setAmount(chip)}
                >
                  <Text style={[styles.chipText, amount === chip && styles.chipTextSelected]}>
                    {formatAmount(chip)}
                  </Text>
                </Pressable>
              ))}
            </View>
          ))}
        </View>
        <TextInput
          style={styles.input}
          placeholder={t('wallet.addMoney.enterAmount')}
          placeholderTextColor={SHADES.placeholder}
          keyboardType="numeric"
          maxLength={DEPOSIT_MAX_LENGTH}
          value={amount}
          onChangeText={(typed) => setAmount((previous) => nextDepositAmount(previous, typed))}
          onFocus={() => setError('')}
          accessibilityLabel={t('wallet.addMoney.enterAmount')}
        />
        <ErrorLine message={error} />
        <MainButton title={t('wallet.addMoney.submit')} onPress={validateInputs} />
        <PlayResponsiblyLink style={styles.playLink} />
        <Instruction settingKey="add_fund_instruction" />
      </ScrollView>
      <Loader visible={order.busy} />
      <NoInternetModal />
      <OutcomePopup outcome={outcome} onClose={close} />
      <ChoiceDialog
        visible={askingAboutLimits}
        title={t('play.ask.title')}
        lines={[t('play.ask.text')]}
        choices={[
          {
            label: t('play.ask.set'),
            // Leaves for the limits screen without ordering; the amount remains in this screen's
            // state, and the player has to submit again.
            onPress: () => answerLimitQuestion(() => navigation.navigate('PlayResponsibly')),
          },
          {
            label: t('play.ask.notNow'),
            quiet: true,
            // Declining limits continues the interrupted submit straight to the order, without a
            // second press on the main button.
            onPress: () => answerLimitQuestion(CreateOrderAPI),
          },
        ]}
        onClose={() => answerLimitQuestion()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ...formStyles,
  // Three fixed thirds spread edge to edge; the lone chip of the last row sits in the first.
  chipRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  chip: {
    width: '31%',
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.themeColor,
    alignItems: 'center',
  },
  chipSelected: { backgroundColor: COLORS.themeColor },
  chipText: { fontFamily: FONTS.PoppinsMedium, fontSize: 15, color: COLORS.darkThemeColor },
  chipTextSelected: { color: COLORS.white },
  allowance: {
    fontFamily: FONTS.PoppinsSemiBold,
    fontSize: 14,
    color: COLORS.darkThemeColor,
    textAlign: 'center',
    marginBottom: 10,
  },
  playLink: { marginTop: 8 },
});
