/*
 * Collects a country code and mobile number and asks the server to send a password reset OTP. The
 * hook owns the state, validation and request, while the component below draws whatever state it
 * is given, so the entries can outlive the view. Submitting runs the validation first, and a
 * number that passes goes to the command, whose reply reaches the screen through one of the two
 * outcome callbacks.
 */
import { useState } from 'react';
import { Keyboard, View } from 'react-native';

import { call } from '@/data/call';
import { useCommand } from '@/data/useCommand';
import { useT } from '@/i18n';
import { isRefusal } from '@/net';
import { jsonText } from '@/ui/text';
import { COLORS } from '@/ui/theme';
import { clearingError, FormField, FormInput, FormTitle, MainButton, TextLink } from '@/ui/form';

import { digitsOnly } from './authRules';
import { CountryCodeButton } from './CountryCodeSheet';
import {
  forgotMobileError,
  forgotPasswordBody,
  otpSentNotice,
  type StepFormProps,
} from './forgotRules';

/** What the reset's first step hands back to the screen. */
export interface MobileStepOutcome {
  /**
   * The message arrives as jsonText produced it, so a text message carries its quotation marks:
   * "No such user" is shown with them.
   */
  onRefused: (message: string) => void;
  /** The server sent the OTP: its notice, and the token the second step sends with it. */
  onOtpSent: (notice: string, token: string) => void;
}

/** The "Send OTP" step's fields and request; kept by the screen while the OTP step shows. */
export function useForgotMobileForm(outcome: MobileStepOutcome) {
  const [mobNo, setMobNo] = useState('');
  const [mobileError, setMobileError] = useState('');
  const [countryCode, setCountryCode] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);

  // The reply handler also receives the arguments of the run, so the notice is built for the code
  // that was sent even if the selection has changed since.
  const forgot = useCommand(
    (number: string, code: string) => call('forgotPassword', forgotPasswordBody(number, code)),
    (reply, _number, code) => {
      if (!reply) return;
      if (isRefusal(reply)) {
        outcome.onRefused(jsonText(reply.message));
        return;
      }
      // A reply without a token yields an empty string, and a token that is not text is converted,
      // so the callback gets a string in either case.
      outcome.onOtpSent(otpSentNotice(code), String(reply.data?.token ?? ''));
    },
    { label: 'forgotPassword' },
  );

  function forgotAPI() {
    Keyboard.dismiss();
    return forgot.run(mobNo, countryCode);
  }

  function handelValidate() {
    Keyboard.dismiss();
    // An empty result means both entries passed. With no code chosen, the message asks for the
    // code even if the number is wrong as well.
    const message = forgotMobileError(mobNo, countryCode);
    if (message) {
      setMobileError(message);
      return;
    }
    // The promise is deliberately not awaited; the outcome arrives through the command's reply
    // handler.
    void forgotAPI();
  }

  return {
    busy: forgot.busy,
    mobNo,
    setMobNo,
    mobileError,
    setMobileError,
    countryCode,
    setCountryCode,
    sheetOpen,
    openSheet: () => {
      // The message showing may be the one asking for a code, so it is removed as the user goes to
      // choose one.
      setMobileError('');
      Keyboard.dismiss();
      setSheetOpen(true);
    },
    closeSheet: () => setSheetOpen(false),
    handelValidate,
  };
}

/**
 * Derived from the hook's return value, so the form's props follow any change made there.
 */
export type ForgotMobileState = ReturnType<typeof useForgotMobileForm>;

/**
 * Keeps no state of its own. Typed text passes through digitsOnly before it is stored, and the
 * button and the keyboard's done key share one submit handler.
 */
export function ForgotMobileForm({ form, onBack }: StepFormProps<ForgotMobileState>) {
  const t = useT();
  return (
    <View>
      <FormTitle>{t('account.forgot.title')}</FormTitle>
      <FormField label={t('account.form.mobileLabel')} error={form.mobileError}>
        <CountryCodeButton countryCode={form.countryCode} onPress={form.openSheet} />
        <FormInput
          accessibilityLabel={t('account.form.mobile')}
          placeholder={t('account.form.mobile')}
          keyboardType="numeric"
          maxLength={10}
          value={form.mobNo}
          {...clearingError(
            (text) => form.setMobNo(digitsOnly(text)),
            () => form.setMobileError(''),
          )}
          returnKeyType="done"
          onSubmitEditing={form.handelValidate}
        />
      </FormField>
      <MainButton
        look="card"
        title={t('account.forgot.sendOtp')}
        color={COLORS.darkThemeColor}
        onPress={form.handelValidate}
      />
      <TextLink
        title={t('account.forgot.backToLogin')}
        color={COLORS.darkThemeColor}
        onPress={onBack}
      />
    </View>
  );
}
