/*
 * Lets a player withdraw money to a bank account or payment app. The bank reply is kept as a
 * record, from which the options are rebuilt on each render, while the choice is held separately
 * as an option value. Pressing the button checks the amount against the stored limits, then sends
 * amount and choice; the reply goes through the shared outcome hook, which decides whether the
 * form is emptied or kept. Without a bank record the same button leads to the bank details screen
 * instead.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import { Image, Keyboard, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Dropdown, type IDropdownRef } from 'react-native-element-dropdown';

import { call, useBankRecord, useCommand, useSetting, useStoreFetches } from '@/data';
import { t, useT } from '@/i18n';
import type { RootStackParamList } from '@/domain/routes';
import type { WithdrawBody } from '@contract';
import { type ServerReply } from '@/net';
import {
  COLORS,
  CustomHeader,
  FONTS,
  Images,
  Loader,
  NoInternetModal,
  Popup,
  SHADES,
  Text,
  TextInput,
  useBengaliFace,
  useTimedRefresh,
} from '@/ui';
import { ErrorLine, formStyles, MainButton } from '@/ui/form';

import { Instruction } from './Instruction';
import { OutcomePopup, useOutcome } from './WalletOutcome';
import {
  buildPayoutOptions,
  filterWithdrawAmount,
  lacksDetails,
  type PayoutOption,
  type PayoutSource,
  readLimit,
  withdrawAmountError,
} from './withdrawRules';

type Props = StackScreenProps<RootStackParamList, 'WithdrawMoney'>;

/**
 * Functions rather than constants, so the text is looked up at the time of the call and follows a
 * language change.
 */
export const missingDetailsMessage = () => t('wallet.withdraw.missingDetails');
export const noBankDetails = () => t('wallet.withdraw.noBankDetails');

export default function WithdrawMoney({ navigation }: Props) {
  const t = useT();
  const fetches = useStoreFetches();
  const minSetting = useSetting('withdraw_limit_min');
  const maxSetting = useSetting('withdraw_limit_max');
  const [amount, setAmount] = useState('');
  const [error, setError] = useState('');
  // The record, not the options: their labels follow the language, their values do not.
  const [bank, setBank] = useState<PayoutSource | null>(null);
  // Holds an option's value, not its label. An empty string means nothing is chosen: the drop-down
  // then gets null, and the request carries the empty string as its method.
  const [selected, setSelected] = useState('');
  const [missingDetails, setMissingDetails] = useState(false);
  const { outcome, accepted, showSuccess, close } = useOutcome();
  const dropdown = useRef<IDropdownRef>(null);

  // Rebuilt on every visit, so details saved on the bank screen show on return.
  const loading = useBankRecord(
    useCallback((reply: ServerReply | undefined) => {
      const data = reply?.data;
      // A missing, refused or oddly shaped reply changes nothing: a record from an earlier visit
      // stays usable, and on a first visit the bank stays null. The array test is needed because
      // typeof reports an array as "object".
      if (!reply || reply.error || !data || typeof data !== 'object' || Array.isArray(data)) return;
      setBank(data);
      // The first option is the bank one, and it is chosen even when it lacks an account number.
      // Each good reply does this again, so returning to the screen replaces an earlier pick.
      setSelected(buildPayoutOptions(data)[0].value);
    }, []),
  );

  // Runs as soon as the player pulls. It refetches the limits and the profile but not the bank
  // record, so the options stay as they were.
  const refreshStart = useCallback(() => {
    fetches.settings();
    fetches.profile();
  }, [fetches]);
  // Runs 1500 ms after the pull and also wipes what was typed in the meantime. The choice is
  // emptied rather than set back to the bank option.
  const refreshEnd = useCallback(() => {
    setAmount('');
    setError('');
    setSelected('');
  }, []);
  const { refreshing, onRefresh } = useTimedRefresh(1500, refreshStart, refreshEnd);

  const withdraw = useCommand(
    (body: WithdrawBody) => call('withdrawPaymentRequest', body),
    (sent) => {
      // Gives undefined both for no reply and for a refusal, after telling the player. Returning
      // here keeps amount and choice for another attempt.
      const reply = accepted(sent, 'withdrawPaymentRequest');
      if (!reply) return;
      // The profile carries the balance, so it is refetched only once the server has taken the
      // request.
      fetches.profile();
      setAmount('');
      showSuccess(reply.message);
    },
    { label: 'withdraw' },
  );
  const withdrawBalance = () => {
    Keyboard.dismiss();
    void withdraw.run({ amount, paymentMethod: selected });
  };

  // Both the button and the keyboard's submit key come here, so an amount cannot be sent without
  // passing these checks.
  const validateInputs = () => {
    Keyboard.dismiss();
    // The limits are read at the press, so refreshed settings count at once. One that cannot be
    // read as a number comes back undefined and is not applied: with a maximum of "abc", no amount
    // is too high.
    const message = withdrawAmountError(amount, {
      min: readLimit(minSetting),
      max: readLimit(maxSetting),
    });
    if (message) {
      setError(message);
      return;
    }
    // Removes the message of an earlier failed attempt before the request starts.
    setError('');
    withdrawBalance();
  };

  // The drop-down only confirms a pick here, so a refused option never shows as chosen.
  const pick = (option: PayoutOption) => {
    // With confirmSelectItem the drop-down only reports the tap and stays open, so it is closed by
    // hand, also when the option is then refused.
    dropdown.current?.close();
    // The popup opens without touching the choice, so the earlier option remains both shown and
    // sent.
    if (lacksDetails(option)) setMissingDetails(true);
    else setSelected(option.value);
  };

  // A null record gives an empty list, so the notice and the bank details button also stand behind
  // the loader until the first good reply.
  const options = bank ? buildPayoutOptions(bank) : [];
  const hasOptions = options.length > 0;
  // The drop-down draws its own text: in Bengali it needs the face named for it.
  const listFace = useBengaliFace(styles.dropdownText, [
    t('wallet.withdraw.selectOption'),
    ...options.map((option) => option.label),
  ]);
  return (
    <View style={styles.screen}>
      <CustomHeader title={t('wallet.withdraw.title')} />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <View style={styles.illustrationDisc}>
          <Image source={Images.WithdrawMoney} style={styles.illustration} />
        </View>
        <Text style={styles.heading}>{t('wallet.withdraw.heading')}</Text>
        <TextInput
          style={[styles.input, error !== '' && styles.inputError]}
          placeholder={t('wallet.withdraw.enterAmount')}
          placeholderTextColor={SHADES.placeholder}
          keyboardType="numeric"
          value={amount}
          onChangeText={(typed) => setAmount(filterWithdrawAmount(typed))}
          onFocus={() => setError('')}
          onSubmitEditing={validateInputs}
          accessibilityLabel={t('wallet.withdraw.enterAmount')}
        />
        <ErrorLine message={error} />
        {hasOptions ? (
          <Dropdown
            ref={dropdown}
            style={styles.dropdown}
            placeholderStyle={[styles.dropdownText, listFace]}
            selectedTextStyle={[styles.dropdownText, listFace]}
            itemTextStyle={[styles.dropdownText, listFace]}
            data={options}
            labelField="label"
            valueField="value"
            value={selected === '' ? null : selected}
            placeholder={t('wallet.withdraw.selectOption')}
            confirmSelectItem
            onConfirmSelectItem={pick}
            onChange={pick}
            accessibilityLabel={t('wallet.withdraw.paymentMethod')}
          />
        ) : (
          <Text style={styles.notice}>{noBankDetails()}</Text>
        )}
        <MainButton
          title={t(
            hasOptions ? 'wallet.withdraw.withdrawNow' : 'wallet.withdraw.updateBankDetails',
          )}
          onPress={hasOptions ? validateInputs : () => navigation.navigate('BankDetails')}
        />
        <Instruction settingKey="withdraw_fund_instruction" />
      </ScrollView>
      <Loader visible={loading || withdraw.busy} />
      <NoInternetModal />
      <OutcomePopup outcome={outcome} onClose={close} />
      <Popup
        type="errorMessage"
        visible={missingDetails}
        resError={missingDetailsMessage()}
        onClose={() => setMissingDetails(false)}
      />
    </View>
  );
}

/**
 * The shared form styles are spread first, so an entry below with the same name would replace the
 * shared one.
 */
const styles = StyleSheet.create({
  ...formStyles,
  dropdown: {
    marginTop: 14,
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.themeColor,
    paddingHorizontal: 12,
  },
  dropdownText: { fontFamily: FONTS.PoppinsMedium, fontSize: 14, color: COLORS.black },
  notice: {
    marginTop: 14,
    textAlign: 'center',
    color: COLORS.red,
    fontFamily: FONTS.PoppinsMedium,
    fontSize: 14,
  },
});
