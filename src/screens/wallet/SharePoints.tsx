/*
 * Lets the player send points to another player, who is found by phone number and addressed by
 * user name. Every change of the phone field starts a lookup whose reply fills the read-only name
 * field or its error. Submitting validates points, name and tick together, and only a form without
 * failures reaches the transfer command. An accepted transfer empties the form, reloads the
 * profile and shows a success popup; any other outcome leaves the entries as they were.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { call, useCommand, useStoreFetches } from '@/data';
import { useT } from '@/i18n';
import type { RootStackParamList } from '@/domain/routes';
import type { ShareBody } from '@contract';
import {
  COLORS,
  CustomHeader,
  CustomVectorIcons,
  FONTS,
  Loader,
  NoInternetModal,
  SHADES,
  Text,
  TextInput,
} from '@/ui';
import { ErrorLine, formStyles, MainButton } from '@/ui/form';

import {
  applyLookup,
  hasShareErrors,
  type Receiver,
  shareSuccess,
  type ShareErrors,
  validateShare,
} from './shareRules';
import { OutcomePopup, useOutcome } from './WalletOutcome';

type Props = StackScreenProps<RootStackParamList, 'SharePoints'>;

/**
 * Holds no text for the name, whose message lives with the receiver.
 */
const NO_ERRORS = { points: '', confirm: '' };

export default function SharePoints({ navigation }: Props) {
  const t = useT();
  const fetches = useStoreFetches();
  const [points, setPoints] = useState('');
  const [phone, setPhone] = useState('');
  // Name and name error share one state, so a lookup reply replaces both in a single step and they
  // cannot drift apart.
  const [receiver, setReceiver] = useState<Receiver>({ userName: '', nameError: '' });
  const [confirmed, setConfirmed] = useState(false);
  const [errors, setErrors] = useState<Omit<ShareErrors, 'userName'>>(NO_ERRORS);
  const { outcome, accepted, showSuccess, close } = useOutcome();

  // One lookup per keystroke, never cancelled; each reply applies as it arrives. The lookup
  // shows no overlay: typing goes on while it is out.
  const lookup = useCommand(
    (text: string) => call('getUserByMobNo', { mobNo: text.trim() }),
    (reply) => setReceiver((current) => applyLookup(current, reply)),
    { label: 'player lookup' },
  );
  const searchAPI = (text: string) => void lookup.run(text);

  const share = useCommand(
    (body: ShareBody) => call('transferPointOneToAnother', body),
    (reply) => {
      // Everything below runs only for an accepted reply. Clearing the form earlier would lose the
      // entries after a refusal or a missing reply.
      if (!accepted(reply, 'transferPointOneToAnother')) return;
      setPoints('');
      setPhone('');
      // The name must go together with the phone number; otherwise the emptied form would still
      // hold a receiver that passes the name check.
      setReceiver({ userName: '', nameError: '' });
      setConfirmed(false);
      // Reloads the profile now that the transfer has gone through.
      fetches.profile();
      showSuccess(shareSuccess());
    },
    { label: 'share points' },
  );
  const sharePointsAPI = () => {
    Keyboard.dismiss();
    // Sends the found name, not the phone number, and the points as the typed string. The values
    // come from the render that was validated.
    void share.run({ userName: receiver.userName, amount: points, type: 'POINT_TRANSFER' });
  };

  // Failing checks set their texts; a passing one leaves its text to focus, tick or lookup.
  const validate = () => {
    // All three checks run at once, so an empty form shows three messages after one press.
    const found = validateShare({ points, userName: receiver.userName, confirmed });
    // An earlier text survives a check that now passes: with points just filled in and the tick
    // missing, the old points text can stay beside the new confirm text.
    setErrors((e) => ({ points: found.points || e.points, confirm: found.confirm || e.confirm }));
    // Only the error is replaced; the rest of the receiver is kept.
    if (found.userName) setReceiver((r) => ({ ...r, nameError: found.userName }));
    // Decides by this run's result and not by the texts on screen, so a leftover message cannot
    // block a valid transfer.
    if (!hasShareErrors(found)) sharePointsAPI();
  };

  const nameError = receiver.nameError;

  return (
    <View style={styles.screen}>
      <CustomHeader title={t('wallet.share.title')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.icon}>
          <CustomVectorIcons iconSet="Entypo" name="share" size={56} color={COLORS.themeColor} />
        </View>
        <Text style={styles.heading}>{t('wallet.share.heading')}</Text>
        <TextInput
          style={[styles.input, errors.points !== '' && styles.inputError]}
          placeholder={t('wallet.share.pointsToShare')}
          placeholderTextColor={SHADES.placeholder}
          keyboardType="numeric"
          value={points}
          onChangeText={setPoints}
          onFocus={() => setErrors((e) => ({ ...e, points: '' }))}
          accessibilityLabel={t('wallet.share.pointsToShare')}
        />
        <ErrorLine message={errors.points} />
        <TextInput
          style={styles.input}
          placeholder={t('wallet.share.receiverPhone')}
          placeholderTextColor={SHADES.placeholder}
          value={phone}
          onChangeText={(text) => {
            // Gets the new text directly, because the phone state does not change until the next
            // render.
            searchAPI(text);
            setPhone(text);
          }}
          accessibilityLabel={t('wallet.share.receiverPhone')}
        />
        <TextInput
          style={[styles.input, nameError !== '' && styles.inputError]}
          placeholder={t('wallet.share.fetchingName')}
          placeholderTextColor={SHADES.placeholder}
          value={receiver.userName}
          editable={false}
          accessibilityLabel={t('wallet.share.fetchingName')}
        />
        <ErrorLine message={nameError} />
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={t('wallet.share.confirm')}
          accessibilityState={{ checked: confirmed }}
          aria-checked={confirmed}
          style={styles.confirmRow}
          onPress={() => {
            // Toggles from the latest value and clears the confirm message either way, so
            // unticking shows no error until the next submit.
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
          <Text style={styles.confirmText}>{t('wallet.share.confirm')}</Text>
        </Pressable>
        <ErrorLine message={errors.confirm} />
        <MainButton title={t('wallet.share.submit')} onPress={validate} />
        <Text style={styles.note}>{t('wallet.share.fee')}</Text>
      </ScrollView>
      <OutcomePopup outcome={outcome} onClose={close} />
      <Loader visible={share.busy} />
      <NoInternetModal />
    </View>
  );
}

/**
 * The shared form styles come first, so an entry of the same name below would override them.
 */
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
