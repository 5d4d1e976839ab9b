/*
 * Registers a new player and signs them in. The hook validates the form, sends the registration
 * and receives a token; for an Indian number it then opens the code step, while for other numbers
 * it confirms at once. Both paths end in the same confirm command, which keeps the session, starts
 * the store fetches, opens the home dialog and tells the caller. The component draws the fields
 * from that state and swaps the Register button for Verify once the code step is open.
 */
import { useRef, useState } from 'react';
import { Keyboard, type TextInput, View } from 'react-native';

import { call } from '@/data/call';
import { startStoreFetches } from '@/data/startStoreFetches';
import { useCommand } from '@/data/useCommand';
import { useT } from '@/i18n';
import { isRefusal } from '@/net';
import { appConfig } from '@/platform/appConfig';
import { jsonText } from '@/ui/text';
import {
  clearingError,
  FormField,
  FormInput,
  FormTitle,
  MainButton,
  TextFormField,
} from '@/ui/form';

import {
  clearedRegistration,
  EMPTY_REGISTRATION,
  hasErrors,
  NO_REGISTRATION_ERRORS,
  registerValidateOtpBody,
  registrationErrors,
  type RegistrationErrorField,
  type RegistrationErrors,
  type RegistrationField,
  type RegistrationForm,
  registrationValue,
  userRegisterBody,
} from './authRules';
import { keepSession, readDeviceId, signedInReply } from './authSession';
import { CountryCodeButton } from './CountryCodeSheet';
import { INDIA_CODE } from './countryCodes';
import { OtpFormField } from './OtpFormField';
import { PasswordFormField } from './PasswordField';
import type { AuthDialogs } from './useAuthDialogs';
import { validateOtp } from './validators';

/**
 * The sign-up tab's fields, its OTP step and its submissions; kept by the screen across tab
 * switches. `onRegistered` runs once the new player is signed in.
 */
export function useSignUpForm(dialogs: AuthDialogs, onRegistered: () => void) {
  // One object for all the fields, the code included, so a single change handler serves them; the
  // messages sit in a parallel object under the same field names.
  const [form, setForm] = useState<RegistrationForm>(EMPTY_REGISTRATION);
  const [errors, setErrors] = useState<RegistrationErrors>(NO_REGISTRATION_ERRORS);
  const [otpShown, setOtpShown] = useState(false);
  // Comes from the registration reply and is sent along with the typed code. It is set together
  // with `otpShown`, so the code step does not open before its token has arrived.
  const [registrationToken, setRegistrationToken] = useState('');
  const [passwordMasked, setPasswordMasked] = useState(true);
  const [confirmMasked, setConfirmMasked] = useState(true);
  const [sheetOpen, setSheetOpen] = useState(false);

  // Passes the text through `registrationValue` first, so each field can have its own rule for
  // what is stored. The updater form keeps two quick changes to different fields from overwriting
  // each other.
  function handleOnchange(value: string, field: RegistrationField) {
    setForm((current) => ({ ...current, [field]: registrationValue(field, value) }));
  }

  // Sets or clears one field's message: an empty string removes the red line, and the other fields
  // keep theirs.
  function handleError(message: string, field: RegistrationErrorField) {
    setErrors((current) => ({ ...current, [field]: message }));
  }

  // A refusal keeps the form and the OTP step so the player can correct the code.
  const confirm = useCommand(
    async (token: string, otp: string) =>
      keepSession(await call('registerValidateOtp', registerValidateOtpBody(token, otp))),
    (outcome) => {
      // Returns nothing when the confirmation gave no session, after being handed the error dialog
      // to report with. Nothing below runs then, so the caller is not told of a sign-in that did
      // not happen.
      const reply = signedInReply(outcome, dialogs.showError);
      if (!reply) return;
      dialogs.showHome(
        jsonText(reply.message),
        startStoreFetches('profile', 'gameListAfterSignIn'),
      );
      // Comes last: by now the session is kept, the fetches are under way and the dialog has its
      // message, so the caller may reset the form without disturbing any of them.
      onRegistered();
    },
    { label: 'registerValidateOtp' },
  );

  // Used for the typed code: the token comes from state, where the registration reply left it on
  // an earlier render.
  function registerValidateOtp() {
    return confirm.run(registrationToken, form.otp);
  }

  // Numbers outside India have no OTP to type; the server takes the fixed one for them.
  function registerValidateOtpAPIFunction(token: string) {
    // The token is a parameter because this runs inside the registration's reply handler, where a
    // value just put in state could not be read until the next render.
    return confirm.run(token, appConfig.fixedOtp);
  }

  const register = useCommand(
    async (sent: RegistrationForm) => {
      const deviceId = await readDeviceId();
      return call('userRegister', userRegisterBody(sent, appConfig.registrationEmail, deviceId));
    },
    (reply, sent) => {
      // No reply means no token, so the form stays as it is and the code step remains closed.
      if (!reply) return;
      if (isRefusal(reply)) {
        dialogs.showError(jsonText(reply.message));
        return;
      }
      const token = String(reply.data?.userToken ?? '');
      // Tests the form that was sent, not the current one. If the player picks another country
      // while the request is running, the branch still matches the number the server was given.
      if (sent.countryCode === INDIA_CODE) {
        // Opening the step and storing its token happen together, so Verify has the token of this
        // registration and not that of an earlier one.
        setOtpShown(true);
        setRegistrationToken(token);
        dialogs.showNotice(jsonText(reply.message));
      } else {
        void registerValidateOtpAPIFunction(token);
      }
    },
    { label: 'userRegister' },
  );

  function handelRegister() {
    Keyboard.dismiss();
    const found = registrationErrors(form);
    // Merged over the current messages, so a field that `registrationErrors` does not report on
    // keeps the message it had.
    setErrors((current) => ({ ...current, ...found }));
    if (!hasErrors(found)) void userRegisterAPI();
  }

  function userRegisterAPI() {
    Keyboard.dismiss();
    return register.run(form);
  }

  // Checks the code alone. The confirm request carries just the token and the code, so the other
  // fields are not validated again here.
  function VerifyOTPApi() {
    Keyboard.dismiss();
    const message = validateOtp(form.otp);
    if (message) {
      handleError(message, 'otp');
      return;
    }
    void registerValidateOtp();
  }

  // Closing the code step also brings the Register button back, so the next attempt begins with a
  // new registration and a new token.
  function clear() {
    setForm(clearedRegistration);
    setErrors(NO_REGISTRATION_ERRORS);
    setOtpShown(false);
  }

  // `busy` joins both requests, since a number outside India runs them one after the other from a
  // single press.
  return {
    busy: register.busy || confirm.busy,
    clear,
    form,
    errors,
    otpShown,
    passwordMasked,
    confirmMasked,
    sheetOpen,
    handleOnchange,
    handleError,
    handelRegister,
    VerifyOTPApi,
    togglePasswordMask: () => setPasswordMasked((value) => !value),
    toggleConfirmMask: () => setConfirmMasked((value) => !value),
    // Opening the country list counts as touching the mobile field, because the code button sits
    // in that field's row: its message is cleared. The keyboard is closed so it does not share the
    // screen with the sheet.
    openSheet: () => {
      handleError('', 'mobNo');
      Keyboard.dismiss();
      setSheetOpen(true);
    },
    closeSheet: () => setSheetOpen(false),
  };
}

export type SignUpState = ReturnType<typeof useSignUpForm>;

export function SignUpForm({ signUp }: { signUp: SignUpState }) {
  const t = useT();
  // The three refs chain the Next key: user name to mobile, mobile to password, password to
  // confirmation, where Done registers.
  const regMobileRef = useRef<TextInput>(null);
  const regPasswordRef = useRef<TextInput>(null);
  const regConfirmRef = useRef<TextInput>(null);
  const { form, errors, handleOnchange, handleError, VerifyOTPApi, handelRegister } = signUp;

  // Builds the two handlers that the ready-made form fields expect, bound to one field name, so a
  // field's text and its message cannot be wired to different keys.
  const registrationField = (field: RegistrationErrorField) => ({
    onChangeText: (text: string) => handleOnchange(text, field),
    onClearError: () => handleError('', field),
  });
  // For the mobile number, whose row is put together by hand to hold the country button. A bare
  // input takes no `onClearError`, so `clearingError` folds the pair into ordinary input props.
  const registrationInput = (field: RegistrationErrorField) => {
    const { onChangeText, onClearError } = registrationField(field);
    return clearingError(onChangeText, onClearError);
  };

  // The referral code calls the change handler directly: it has no message to clear, and its label
  // is given no error. The code field is drawn only once the step is open.
  return (
    <View>
      <FormTitle>{t('account.signUp.title')}</FormTitle>

      <TextFormField
        label={t('account.signUp.userNameLabel')}
        error={errors.userName}
        accessibilityLabel={t('account.signUp.userName')}
        placeholder={t('account.signUp.userName')}
        autoCapitalize="none"
        autoCorrect={false}
        value={form.userName}
        {...registrationField('userName')}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => regMobileRef.current?.focus()}
      />

      <FormField label={t('account.form.mobileLabel')} error={errors.mobNo}>
        <CountryCodeButton countryCode={form.countryCode} onPress={signUp.openSheet} />
        <FormInput
          ref={regMobileRef}
          accessibilityLabel={t('account.form.mobile')}
          placeholder={t('account.form.mobile')}
          keyboardType="numeric"
          maxLength={10}
          value={form.mobNo}
          {...registrationInput('mobNo')}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => regPasswordRef.current?.focus()}
        />
      </FormField>

      <PasswordFormField
        label={t('account.form.passwordLabel')}
        error={errors.password}
        ref={regPasswordRef}
        accessibilityLabel={t('account.form.password')}
        placeholder={t('account.form.password')}
        autoComplete="new-password"
        masked={signUp.passwordMasked}
        onToggleMask={signUp.togglePasswordMask}
        value={form.password}
        {...registrationField('password')}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => regConfirmRef.current?.focus()}
      />

      <PasswordFormField
        label={t('account.signUp.confirmPasswordLabel')}
        error={errors.confirmPassword}
        ref={regConfirmRef}
        accessibilityLabel={t('account.signUp.confirmPassword')}
        placeholder={t('account.signUp.confirmPassword')}
        autoComplete="new-password"
        masked={signUp.confirmMasked}
        onToggleMask={signUp.toggleConfirmMask}
        value={form.confirmPassword}
        {...registrationField('confirmPassword')}
        returnKeyType="done"
        onSubmitEditing={handelRegister}
      />

      <FormField label={t('account.signUp.referralCodeLabel')}>
        <FormInput
          accessibilityLabel={t('account.signUp.referralCode')}
          placeholder={t('account.signUp.referralCode')}
          autoCapitalize="characters"
          autoCorrect={false}
          value={form.referralCode}
          onChangeText={(text) => handleOnchange(text, 'referralCode')}
          returnKeyType="done"
          onSubmitEditing={() => Keyboard.dismiss()}
        />
      </FormField>

      {signUp.otpShown ? (
        <OtpFormField
          error={errors.otp}
          value={form.otp}
          {...registrationField('otp')}
          returnKeyType="done"
          onSubmitEditing={VerifyOTPApi}
        />
      ) : null}

      {signUp.otpShown ? (
        <MainButton look="card" title={t('account.form.verifyOtp')} onPress={VerifyOTPApi} />
      ) : (
        <MainButton look="card" title={t('account.signUp.register')} onPress={handelRegister} />
      )}
    </View>
  );
}
