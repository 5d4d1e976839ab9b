/*
 * Runs the second step of a password reset: the player types the code sent to their number and a
 * new password, and both go out with the reset token. The hook holds the fields, messages and
 * requests, while the component only draws them and calls back. The token, the number and the
 * outcome belong to the screen and pass through the flow object. A timer holds back the resend
 * offer, and a successful resend replaces the token and starts the wait again.
 */
import { useCallback, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, type TextInput, View } from 'react-native';

import { call } from '@/data/call';
import { useCommand } from '@/data/useCommand';
import { t as translate, taggedParts, useT } from '@/i18n';
import { isRefusal } from '@/net';
import { Text } from '@/ui/Text';
import { Timer } from '@/ui/Timer';
import { COLORS, FONTS } from '@/ui/theme';
import { showToast } from '@/ui/toast';
import { FormTitle, MainButton, TextLink } from '@/ui/form';

import { digitsOnly } from './authRules';
import {
  forgotPasswordValidateOtpBody,
  otpStepErrors,
  resendBody,
  type StepFormProps,
} from './forgotRules';
import { OtpFormField } from './OtpFormField';
import { PasswordFormField } from './PasswordField';

/**
 * In seconds, as the Timer takes it, unlike the millisecond constants of the refresh indicators.
 */
const RESEND_AFTER_SECONDS = 30;

/** What the reset's OTP step needs from the screen and hands back to it. */
export interface OtpStepFlow {
  mobNo: string;
  /**
   * Owned by the screen: the submission reads it from here, and a resend replaces it through the
   * setter below.
   */
  resetToken: string;
  setResetToken: (token: string) => void;
  /** The server's message on the new password, and whether it was refused. */
  onAnswered: (message: string, refused: boolean) => void;
  /** Back to the first step for another number. */
  onChangeNumber: () => void;
}

/** The OTP step's fields, the new password, the resend offer and their requests. */
export function useResetPasswordForm(flow: OtpStepFlow) {
  // The fields live in the hook and not in the form component, so they last as long as the hook's
  // caller, even while the form itself is not drawn.
  const [otp, setOtp] = useState('');
  const [otpError, setOtpError] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [newPasswordError, setNewPasswordError] = useState('');
  const [masked, setMasked] = useState(true);
  const [resendOffered, setResendOffered] = useState(false);

  // Stable on purpose: the Timer restarts its tick whenever it is handed a new action.
  const offerResend = useCallback(() => setResendOffered(true), []);

  // Touches no timer itself. Dropping the offer swaps the button for a newly mounted Timer, and
  // that mount restarts the wait.
  function resetTimer() {
    setResendOffered(false);
  }

  // The token, code and password are arguments of the run, so a request carries the values of the
  // press that started it, even if the player types on while it is under way.
  const submit = useCommand(
    (token: string, code: string, password: string) =>
      call('forgotPasswordValidateOtp', forgotPasswordValidateOtpBody(token, code, password)),
    (reply) => {
      // With no reply there is nothing to report: the screen is not told and the typed values
      // stay.
      if (!reply) return;
      const message = typeof reply.message === 'string' ? reply.message : '';
      const refused = isRefusal(reply);
      // The screen hears of both outcomes, but the toast below is for a refusal only; an accepted
      // password is left to the screen to announce.
      flow.onAnswered(message, refused);
      if (refused) showToast(message, 'error', { position: 'bottom' });
    },
    { label: 'forgotPasswordValidateOtp' },
  );

  const resend = useCommand(
    (number: string) => call('forgotPassword', resendBody(number)),
    (reply) => {
      // A refused resend says nothing and leaves "Resend" offered.
      if (!reply || isRefusal(reply)) return;
      // The token goes up to the screen because the next submission reads it from the flow, so the
      // resent code is sent with the token of the same reply.
      flow.setResetToken(String(reply.data?.token ?? ''));
      resetTimer();
      // Uses the plain translate function, as this runs in a reply handler and not during a
      // render, where the hook's `t` belongs.
      showToast(translate('account.forgot.otpResent'), 'success', {
        position: 'bottom',
        long: true,
      });
    },
    { label: 'resend' },
  );

  function handleSubmit() {
    return submit.run(flow.resetToken, otp, newPassword);
  }

  // Both messages are written on every try, empty ones too, so a corrected field loses its red
  // line even when the other still fails. With a bad code and a good password, only the code's
  // line shows and nothing is sent. Both must be empty for the request to go out.
  function OTPhandelValidate() {
    Keyboard.dismiss();
    const found = otpStepErrors(otp, newPassword);
    setOtpError(found.otp);
    setNewPasswordError(found.newPassword);
    if (!found.otp && !found.newPassword) void handleSubmit();
  }

  function resendforgotAPI() {
    return resend.run(flow.mobNo);
  }

  // Clears the fields before handing over, since this state would outlive the form and the old
  // code and password would show again for the next number.
  function changeNumberFunction() {
    setOtp('');
    setOtpError('');
    setNewPassword('');
    setNewPasswordError('');
    flow.onChangeNumber();
  }

  // `busy` covers both requests, so one flag is enough for the screen whether a submission or a
  // resend is running.
  return {
    busy: submit.busy || resend.busy,
    mobNo: flow.mobNo,
    otp,
    setOtp,
    otpError,
    setOtpError,
    newPassword,
    setNewPassword,
    newPasswordError,
    setNewPasswordError,
    masked,
    // The updater form reads the latest value, so two quick taps flip the mask twice and end where
    // they began.
    toggleMask: () => setMasked((value) => !value),
    resendOffered,
    offerResend,
    OTPhandelValidate,
    resendforgotAPI,
    changeNumberFunction,
  };
}

export type ResetPasswordState = ReturnType<typeof useResetPasswordForm>;

export function ResetPasswordForm({ form, onBack }: StepFormProps<ResetPasswordState>) {
  const t = useT();
  // Lets the Next key of the code field move on to the password. `submitBehavior="submit"` there
  // calls the handler without blurring first, so the keyboard does not drop in between.
  const newPasswordRef = useRef<TextInput>(null);
  // The note is one translated sentence with the number already filled in. Splitting it by tag
  // lets each language put the bold part where its grammar needs it.
  return (
    <View>
      <FormTitle>{t('account.forgot.updateTitle')}</FormTitle>
      <Text style={styles.note}>
        {taggedParts(t('account.forgot.note', { mobNo: form.mobNo })).map((part, i) =>
          part.tag === 'bold' ? (
            <Text key={i} style={styles.bold}>
              {part.text}
            </Text>
          ) : (
            part.text
          ),
        )}
      </Text>

      <OtpFormField
        error={form.otpError}
        maxLength={7}
        value={form.otp}
        onChangeText={(text) => form.setOtp(digitsOnly(text))}
        onClearError={() => form.setOtpError('')}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => newPasswordRef.current?.focus()}
      />

      <PasswordFormField
        label={t('account.forgot.newPasswordLabel')}
        error={form.newPasswordError}
        ref={newPasswordRef}
        accessibilityLabel={t('account.forgot.newPassword')}
        placeholder={t('account.forgot.newPassword')}
        autoComplete="new-password"
        masked={form.masked}
        onToggleMask={form.toggleMask}
        value={form.newPassword}
        onChangeText={form.setNewPassword}
        onClearError={() => form.setNewPasswordError('')}
        returnKeyType="done"
        onSubmitEditing={form.OTPhandelValidate}
      />

      <MainButton
        look="card"
        title={t('account.form.verifyOtp')}
        color={COLORS.darkThemeColor}
        onPress={form.OTPhandelValidate}
      />

      <View style={styles.resendRow}>
        <View style={styles.resendCell}>
          {form.resendOffered ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('account.forgot.resend')}
              onPress={() => void form.resendforgotAPI()}
            >
              <Text style={styles.resend}>{t('account.forgot.resend')}</Text>
            </Pressable>
          ) : (
            // A fresh Timer each time this shows, so the wait starts again at 30 s.
            <Timer duration={RESEND_AFTER_SECONDS} onTimeUp={form.offerResend} />
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('account.forgot.wrongNumber')}
          onPress={form.changeNumberFunction}
        >
          <Text style={styles.resend}>{t('account.forgot.wrongNumber')}</Text>
        </Pressable>
      </View>

      <TextLink
        title={t('account.forgot.backToLoginAgain')}
        color={COLORS.darkThemeColor}
        onPress={onBack}
      />
    </View>
  );
}

/**
 * `resendCell` keeps a minimum width, so a short countdown does not shrink the cell below 80.
 */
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
