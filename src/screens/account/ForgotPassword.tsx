import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, type TextInput, View } from 'react-native';

import { resetTo } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/types';
import { ApiURL, isRefusal, request } from '@/net';
import { COLORS, CustomStatusBarr2, FONTS, jsonText, Popup, showToast, Timer } from '@/ui';

import {
  AuthFrame,
  authFrameStyles,
  clearingError,
  FormButton,
  FormDialogs,
  FormField,
  FormInput,
  formStyles,
  TextLink,
} from './AccountForm';
import { digitsOnly } from './authRules';
import CountryCodeSheet, { CountryCodeButton } from './CountryCodeSheet';
import {
  type ForgotStep,
  forgotMobileError,
  forgotPasswordBody,
  forgotPasswordValidateOtpBody,
  otpSentNotice,
  otpStepErrors,
  resendBody,
} from './forgotRules';
import { PasswordField } from './PasswordField';

type Props = StackScreenProps<RootStackParamList, 'ForgotPassword'>;

const RESEND_AFTER_SECONDS = 30;

export default function ForgotPassword({ navigation }: Props) {
  const [step, setStep] = useState<ForgotStep>('Forgot');
  const [mobNo, setMobNo] = useState('');
  const [mobileError, setMobileError] = useState('');
  const [countryCode, setCountryCode] = useState('');
  const [otp, setOtp] = useState('');
  const [otpError, setOtpError] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [newPasswordError, setNewPasswordError] = useState('');
  const [masked, setMasked] = useState(true);
  const [resetToken, setResetToken] = useState('');
  const [resendOffered, setResendOffered] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);

  const [busy, setBusy] = useState(false);
  const [dialogText, setDialogText] = useState('');
  const [recoverOpen, setRecoverOpen] = useState(false);
  const [errorOpen, setErrorOpen] = useState(false);
  const [successOpen, setSuccessOpen] = useState(false);
  const [noticeOpen, setNoticeOpen] = useState(false);

  const newPasswordRef = useRef<TextInput>(null);

  // Stable on purpose: the Timer restarts its tick whenever it is handed a new action.
  const offerResend = useCallback(() => setResendOffered(true), []);

  // Back to the sign-in screen under this one, or in its place when it is not there.
  const backToLogin = () => navigation.popTo('Authorization');

  function handelValidate() {
    Keyboard.dismiss();
    const message = forgotMobileError(mobNo, countryCode);
    if (message) {
      setMobileError(message);
      return;
    }
    void forgotAPI();
  }

  async function forgotAPI() {
    Keyboard.dismiss();
    setBusy(true);
    const reply = await request(ApiURL.forgotPassword, forgotPasswordBody(mobNo, countryCode));
    setBusy(false);
    if (!reply) return;
    if (isRefusal(reply)) {
      setDialogText(jsonText(reply.message));
      setErrorOpen(true);
      return;
    }
    setDialogText(otpSentNotice(countryCode));
    setResetToken(String(reply.data?.token ?? ''));
    // The notice lies over the recovery dialog; the OTP step waits for the recovery one.
    setRecoverOpen(true);
    setNoticeOpen(true);
  }

  function OTPhandelValidate() {
    Keyboard.dismiss();
    const found = otpStepErrors(otp, newPassword);
    setOtpError(found.otp);
    setNewPasswordError(found.newPassword);
    if (!found.otp && !found.newPassword) void handleSubmit();
  }

  async function handleSubmit() {
    setBusy(true);
    const reply = await request(
      ApiURL.forgotPasswordValidateOtp,
      forgotPasswordValidateOtpBody(resetToken, otp, newPassword),
    );
    setBusy(false);
    if (!reply) return;
    const message = typeof reply.message === 'string' ? reply.message : '';
    setDialogText(message);
    if (isRefusal(reply)) {
      setErrorOpen(true);
      showToast(message, 'error', { position: 'bottom' });
      return;
    }
    setSuccessOpen(true);
  }

  async function resendforgotAPI() {
    setBusy(true);
    const reply = await request(ApiURL.forgotPassword, resendBody(mobNo));
    setBusy(false);
    // A refused resend says nothing and leaves "Resend" offered.
    if (!reply || isRefusal(reply)) return;
    setResetToken(String(reply.data?.token ?? ''));
    resetTimer();
    showToast('OTP Resnd', 'success', { position: 'bottom', long: true });
  }

  function resetTimer() {
    setResendOffered(false);
  }

  function changeNumberFunction() {
    setOtp('');
    setOtpError('');
    setNewPassword('');
    setNewPasswordError('');
    setResetToken('');
    setStep('Forgot');
  }

  return (
    <View style={authFrameStyles.screen}>
      <CustomStatusBarr2 />
      <AuthFrame>
        {step === 'Forgot' ? (
          <View>
            <Text style={formStyles.title} accessibilityRole="header">
              Forgot Password
            </Text>
            <FormField label="Enter Mobile Number" error={mobileError}>
              <CountryCodeButton
                countryCode={countryCode}
                onPress={() => {
                  setMobileError('');
                  Keyboard.dismiss();
                  setSheetOpen(true);
                }}
              />
              <FormInput
                accessibilityLabel="Mobile Number"
                placeholder="Mobile Number"
                keyboardType="numeric"
                maxLength={10}
                value={mobNo}
                {...clearingError(
                  (text) => setMobNo(digitsOnly(text)),
                  () => setMobileError(''),
                )}
                returnKeyType="done"
                onSubmitEditing={handelValidate}
              />
            </FormField>
            <FormButton title="Send OTP" color={COLORS.darkThemeColor} onPress={handelValidate} />
            <TextLink title="Back to Login!" color={COLORS.darkThemeColor} onPress={backToLogin} />
          </View>
        ) : (
          <View>
            <Text style={formStyles.title} accessibilityRole="header">
              Update Password
            </Text>
            <Text style={styles.note}>
              <Text style={styles.bold}>Note:</Text>
              {' We have send the verification code to your Mobile Number '}
              <Text style={styles.bold}>{mobNo}</Text>
            </Text>

            <FormField label="Enter OTP" error={otpError}>
              <FormInput
                accessibilityLabel="OTP"
                placeholder="OTP"
                keyboardType="numeric"
                maxLength={7}
                autoComplete="one-time-code"
                textContentType="oneTimeCode"
                value={otp}
                {...clearingError(
                  (text) => setOtp(digitsOnly(text)),
                  () => setOtpError(''),
                )}
                returnKeyType="next"
                submitBehavior="submit"
                onSubmitEditing={() => newPasswordRef.current?.focus()}
              />
            </FormField>

            <FormField label="Enter New Password" error={newPasswordError}>
              <PasswordField
                ref={newPasswordRef}
                accessibilityLabel="New Password"
                placeholder="New Password"
                autoComplete="new-password"
                masked={masked}
                onToggleMask={() => setMasked((value) => !value)}
                value={newPassword}
                {...clearingError(setNewPassword, () => setNewPasswordError(''))}
                returnKeyType="done"
                onSubmitEditing={OTPhandelValidate}
              />
            </FormField>

            <FormButton
              title="Verify OTP"
              color={COLORS.darkThemeColor}
              onPress={OTPhandelValidate}
            />

            <View style={styles.resendRow}>
              <View style={styles.resendCell}>
                {resendOffered ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="Resend"
                    onPress={() => void resendforgotAPI()}
                  >
                    <Text style={styles.resend}>Resend</Text>
                  </Pressable>
                ) : (
                  // A fresh Timer each time this shows, so the wait starts again at 30 s.
                  <Timer duration={RESEND_AFTER_SECONDS} onTimeUp={offerResend} />
                )}
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Wrong Number ?"
                onPress={changeNumberFunction}
              >
                <Text style={styles.resend}>Wrong Number ?</Text>
              </Pressable>
            </View>

            <TextLink title="Back to Login !" color={COLORS.darkThemeColor} onPress={backToLogin} />
          </View>
        )}
      </AuthFrame>

      <CountryCodeSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onSelect={setCountryCode}
      />
      <Popup
        type="RecoverAccount"
        visible={recoverOpen}
        onClose={() => {
          setRecoverOpen(false);
          setStep('OTP');
        }}
      />
      <FormDialogs
        text={dialogText}
        errorOpen={errorOpen}
        onCloseError={() => setErrorOpen(false)}
        successOpen={successOpen}
        onCloseSuccess={() => {
          setSuccessOpen(false);
          resetTo('Authorization');
        }}
        noticeOpen={noticeOpen}
        onCloseNotice={() => setNoticeOpen(false)}
        busy={busy}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    fontFamily: FONTS.PoppinsRegular,
    fontSize: 13,
    color: COLORS.black,
    marginTop: 10,
  },
  bold: { fontFamily: FONTS.PoppinsBold },
  resendRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 16,
  },
  resendCell: { minWidth: 80 },
  resend: { fontFamily: FONTS.PoppinsSemiBold, fontSize: 14, color: COLORS.darkThemeColor },
});
