import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import type { RootStackParamList } from '@/navigation/types';
import type { ShareBody } from '@contract';
import { ApiURL, post } from '@/net';
import { getprofile, useAppDispatch } from '@/store';
import {
  COLORS,
  CustomHeader,
  CustomVectorIcons,
  FONTS,
  Loader,
  NoInternetModal,
  Text,
  useServerCall,
} from '@/ui';
import { ErrorLine, formStyles, MainButton } from '@/ui/form';

import {
  applyLookup,
  hasShareErrors,
  type Receiver,
  SHARE_SUCCESS,
  type ShareErrors,
  validateShare,
} from './shareRules';
import { OutcomePopup, useOutcome } from './WalletOutcome';

type Props = StackScreenProps<RootStackParamList, 'SharePoints'>;

const NO_ERRORS = { points: '', confirm: '' };

export default function SharePoints({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const [points, setPoints] = useState('');
  const [phone, setPhone] = useState('');
  const [receiver, setReceiver] = useState<Receiver>({ userName: '', nameError: '' });
  const [confirmed, setConfirmed] = useState(false);
  const [errors, setErrors] = useState<Omit<ShareErrors, 'userName'>>(NO_ERRORS);
  const { outcome, accepted, showSuccess, close } = useOutcome();

  // One lookup per keystroke, never cancelled; each reply applies as it arrives. The lookup
  // shows no overlay: typing goes on while it is out.
  const lookup = useServerCall(
    (text: string) => post(ApiURL.getUserByMobNo, { mobNo: text.trim() }, navigation),
    (reply) => setReceiver((current) => applyLookup(current, reply)),
    { label: 'player lookup' },
  );
  const searchAPI = (text: string) => void lookup.run(text);

  const share = useServerCall(
    (body: ShareBody) => post(ApiURL.transferPointOneToAnother, body, navigation),
    (reply) => {
      if (!accepted(reply, 'transferPointOneToAnother')) return;
      setPoints('');
      setPhone('');
      setReceiver({ userName: '', nameError: '' });
      setConfirmed(false);
      dispatch(getprofile({ url: ApiURL.getProfile, body: '', navigation }));
      showSuccess(SHARE_SUCCESS);
    },
    { label: 'share points' },
  );
  const sharePointsAPI = () => {
    Keyboard.dismiss();
    void share.run({ userName: receiver.userName, amount: points, type: 'POINT_TRANSFER' });
  };

  // Failing checks set their texts; a passing one leaves its text to focus, tick or lookup.
  const validate = () => {
    const found = validateShare({ points, userName: receiver.userName, confirmed });
    setErrors((e) => ({ points: found.points || e.points, confirm: found.confirm || e.confirm }));
    if (found.userName) setReceiver((r) => ({ ...r, nameError: found.userName }));
    if (!hasShareErrors(found)) sharePointsAPI();
  };

  const nameError = receiver.nameError;

  return (
    <View style={styles.screen}>
      <CustomHeader title="Share Points" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.icon}>
          <CustomVectorIcons iconSet="Entypo" name="share" size={56} color={COLORS.themeColor} />
        </View>
        <Text style={styles.heading}>Share Points</Text>
        <TextInput
          style={[styles.input, errors.points !== '' && styles.inputError]}
          placeholder="Points To Share"
          placeholderTextColor="#888"
          keyboardType="numeric"
          value={points}
          onChangeText={setPoints}
          onFocus={() => setErrors((e) => ({ ...e, points: '' }))}
          accessibilityLabel="Points To Share"
        />
        <ErrorLine message={errors.points} />
        <TextInput
          style={styles.input}
          placeholder="Receiver Phone Number"
          placeholderTextColor="#888"
          value={phone}
          onChangeText={(text) => {
            searchAPI(text);
            setPhone(text);
          }}
          accessibilityLabel="Receiver Phone Number"
        />
        <TextInput
          style={[styles.input, nameError !== '' && styles.inputError]}
          placeholder="Fetching User Name"
          placeholderTextColor="#888"
          value={receiver.userName}
          editable={false}
          accessibilityLabel="Fetching User Name"
        />
        <ErrorLine message={nameError} />
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel="I need to share points to above contact"
          accessibilityState={{ checked: confirmed }}
          aria-checked={confirmed}
          style={styles.confirmRow}
          onPress={() => {
            setConfirmed((on) => !on);
            setErrors((e) => ({ ...e, confirm: '' }));
          }}
        >
          <CustomVectorIcons
            iconSet="MaterialIcons"
            name={confirmed ? 'check-box' : 'check-box-outline-blank'}
            size={24}
            color={COLORS.themeColor}
          />
          <Text style={styles.confirmText}>I need to share points to above contact</Text>
        </Pressable>
        <ErrorLine message={errors.confirm} />
        <MainButton title="Share Points" onPress={validate} />
        <Text style={styles.note}>
          Your friend will get points after removing our service fee (10%).
        </Text>
      </ScrollView>
      <OutcomePopup outcome={outcome} onClose={close} />
      <Loader visible={share.busy} />
      <NoInternetModal />
    </View>
  );
}

const styles = StyleSheet.create({
  ...formStyles,
  icon: { alignItems: 'center', marginTop: 10 },
  confirmRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  confirmText: {
    marginLeft: 8,
    flex: 1,
    fontFamily: FONTS.PoppinsMedium,
    fontSize: 14,
    color: COLORS.black,
  },
  note: {
    marginTop: 18,
    textAlign: 'center',
    fontFamily: FONTS.PoppinsRegular,
    fontSize: 13,
    color: COLORS.black,
  },
});
