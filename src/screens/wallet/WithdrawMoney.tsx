import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { Dropdown, type IDropdownRef } from 'react-native-element-dropdown';

import type { RootStackParamList } from '@/navigation/types';
import type { WithdrawBody } from '@contract';
import { ApiURL, post, type ServerReply } from '@/net';
import { useBankRecordOnFocus } from '@/ui/useBankRecord';
import {
  getAppSettingByKeyApi,
  getprofile,
  selectSetting,
  useAppDispatch,
  useAppSelector,
} from '@/store';
import {
  COLORS,
  CustomHeader,
  FONTS,
  Images,
  Loader,
  NoInternetModal,
  Popup,
  Text,
  useServerCall,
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
  readLimit,
  withdrawAmountError,
} from './withdrawRules';

type Props = StackScreenProps<RootStackParamList, 'WithdrawMoney'>;

export const MISSING_DETAILS_MESSAGE =
  'Please update your bank details before selecting this option.';
export const NO_BANK_DETAILS =
  'Before proceeding with withdrawal, please update your bank details.';

export default function WithdrawMoney({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const minSetting = useAppSelector(selectSetting('withdraw_limit_min'));
  const maxSetting = useAppSelector(selectSetting('withdraw_limit_max'));
  const [amount, setAmount] = useState('');
  const [error, setError] = useState('');
  const [options, setOptions] = useState<PayoutOption[]>([]);
  const [selected, setSelected] = useState('');
  const [missingDetails, setMissingDetails] = useState(false);
  const { outcome, accepted, showSuccess, close } = useOutcome();
  const dropdown = useRef<IDropdownRef>(null);

  // Rebuilt on every visit, so details saved on the bank screen show on return.
  const loading = useBankRecordOnFocus(
    navigation,
    useCallback((reply: ServerReply | undefined) => {
      const data = reply?.data;
      if (!reply || reply.error || !data || typeof data !== 'object' || Array.isArray(data)) return;
      const built = buildPayoutOptions(data);
      setOptions(built);
      setSelected(built[0].value);
    }, []),
  );

  const refreshStart = useCallback(() => {
    dispatch(getAppSettingByKeyApi({ url: ApiURL.getAllAppSetting, body: '', navigation }));
    dispatch(getprofile({ url: ApiURL.getProfile, body: '', navigation }));
  }, [dispatch, navigation]);
  const refreshEnd = useCallback(() => {
    setAmount('');
    setError('');
    setSelected('');
  }, []);
  const { refreshing, onRefresh } = useTimedRefresh(1500, refreshStart, refreshEnd);

  const withdraw = useServerCall(
    (body: WithdrawBody) => post(ApiURL.withdrawPaymentRequest, body, navigation),
    (sent) => {
      const reply = accepted(sent, 'withdrawPaymentRequest');
      if (!reply) return;
      dispatch(getprofile({ url: ApiURL.getProfile, body: '', navigation }));
      setAmount('');
      showSuccess(reply.message);
    },
    { label: 'withdraw' },
  );
  const withdrawBalance = () => {
    Keyboard.dismiss();
    void withdraw.run({ amount, paymentMethod: selected });
  };

  const validateInputs = () => {
    Keyboard.dismiss();
    const message = withdrawAmountError(amount, {
      min: readLimit(minSetting),
      max: readLimit(maxSetting),
    });
    if (message) {
      setError(message);
      return;
    }
    setError('');
    withdrawBalance();
  };

  // The drop-down only confirms a pick here, so a refused option never shows as chosen.
  const pick = (option: PayoutOption) => {
    dropdown.current?.close();
    if (lacksDetails(option)) setMissingDetails(true);
    else setSelected(option.value);
  };

  const hasOptions = options.length > 0;
  return (
    <View style={styles.screen}>
      <CustomHeader title="Withdraw Points" />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <View style={styles.illustrationDisc}>
          <Image source={Images.WithdrawMoney} style={styles.illustration} />
        </View>
        <Text style={styles.heading}>Withdraw Points</Text>
        <TextInput
          style={[styles.input, error !== '' && styles.inputError]}
          placeholder="Enter Amount"
          placeholderTextColor="#888"
          keyboardType="numeric"
          value={amount}
          onChangeText={(typed) => setAmount(filterWithdrawAmount(typed))}
          onFocus={() => setError('')}
          onSubmitEditing={validateInputs}
          accessibilityLabel="Enter Amount"
        />
        <ErrorLine message={error} />
        {hasOptions ? (
          <Dropdown
            ref={dropdown}
            style={styles.dropdown}
            placeholderStyle={styles.dropdownText}
            selectedTextStyle={styles.dropdownText}
            itemTextStyle={styles.dropdownText}
            data={options}
            labelField="label"
            valueField="value"
            value={selected === '' ? null : selected}
            placeholder="Select a number"
            confirmSelectItem
            onConfirmSelectItem={pick}
            onChange={pick}
            accessibilityLabel="Payment method"
          />
        ) : (
          <Text style={styles.notice}>{NO_BANK_DETAILS}</Text>
        )}
        <MainButton
          title={hasOptions ? 'Withdraw Now' : 'Update Bank Details'}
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
        resError={MISSING_DETAILS_MESSAGE}
        onClose={() => setMissingDetails(false)}
      />
    </View>
  );
}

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
