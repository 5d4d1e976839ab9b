/*
 * Runs the password reset as one screen with two steps, moving from the mobile number to the OTP
 * and new password. Both form hooks live here and run whichever step is drawn, so switching steps
 * does not lose their state. They report back through callbacks, which this component turns into
 * dialogs, the reset token and the current step. Closing the recovery dialog leads to the second
 * step, and closing the success dialog leads to sign-in.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { View } from 'react-native';

import { resetTo } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/domain/routes';
import { CustomStatusBarr2 } from '@/ui/CustomStatusBarr2';
import { Popup } from '@/ui/Popup';
import { AuthFrame, authFrameStyles, FormDialogs } from '@/ui/form';

import CountryCodeSheet from './CountryCodeSheet';
import { ForgotMobileForm, useForgotMobileForm } from './ForgotMobileForm';
import type { ForgotStep } from './forgotRules';
import { ResetPasswordForm, useResetPasswordForm } from './ResetPasswordForm';

type Props = StackScreenProps<RootStackParamList, 'ForgotPassword'>;

/** The password reset: the number step, then the OTP and new password step, in one frame. */
export default function ForgotPassword({ navigation }: Props) {
  const [step, setStep] = useState<ForgotStep>('Forgot');
  // Set by the first step's reply and handed to the second form, which can replace it after a
  // resend.
  const [resetToken, setResetToken] = useState('');

  // Shared by the error, success and notice dialogs, so each callback sets it along with the flag
  // of the dialog it opens.
  const [dialogText, setDialogText] = useState('');
  const [recoverOpen, setRecoverOpen] = useState(false);
  const [errorOpen, setErrorOpen] = useState(false);
  const [successOpen, setSuccessOpen] = useState(false);
  const [noticeOpen, setNoticeOpen] = useState(false);

  const mobile = useForgotMobileForm({
    onRefused: (message) => {
      setDialogText(message);
      setErrorOpen(true);
    },
    onOtpSent: (notice, token) => {
      setDialogText(notice);
      setResetToken(token);
      // The notice lies over the recovery dialog; the OTP step waits for the recovery one.
      setRecoverOpen(true);
      setNoticeOpen(true);
    },
  });
  const reset = useResetPasswordForm({
    mobNo: mobile.mobNo,
    resetToken,
    setResetToken,
    // Refusals and successes differ just in which dialog opens; a refusal leaves the step and the
    // entries untouched.
    onAnswered: (message, refused) => {
      setDialogText(message);
      if (refused) setErrorOpen(true);
      else setSuccessOpen(true);
    },
    onChangeNumber: () => {
      // The token was issued for the number being abandoned, so it is dropped, and the next OTP
      // request brings a new one.
      setResetToken('');
      setStep('Forgot');
    },
  });

  // Back to the sign-in screen under this one, or in its place when it is not there.
  const backToLogin = () => navigation.popTo('Authorization');

  return (
    <View style={authFrameStyles.screen}>
      <CustomStatusBarr2 />
      <AuthFrame>
        {step === 'Forgot' ? (
          <ForgotMobileForm form={mobile} onBack={backToLogin} />
        ) : (
          <ResetPasswordForm form={reset} onBack={backToLogin} />
        )}
      </AuthFrame>

      <CountryCodeSheet
        visible={mobile.sheetOpen}
        onClose={mobile.closeSheet}
        onSelect={mobile.setCountryCode}
      />
      <Popup
        type="RecoverAccount"
        visible={recoverOpen}
        onClose={() => {
          setRecoverOpen(false);
          // The step changes here and not when the OTP is sent, so the number form stays behind
          // the dialogs until this one is closed.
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
          // Leaving waits until the user closes the success dialog, so the server's message can be
          // read first.
          resetTo('Authorization');
        }}
        noticeOpen={noticeOpen}
        onCloseNotice={() => setNoticeOpen(false)}
        busy={mobile.busy || reset.busy}
      />
    </View>
  );
}
