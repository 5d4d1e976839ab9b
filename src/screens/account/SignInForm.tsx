/*
 * Signs a player in with a mobile number and password. The hook keeps the fields, validates them
 * and runs the login command; the component draws them and moves focus between them. A press or
 * the Done key leads to validation, then to the request, whose reply is kept as a session before
 * the result is handled. On success the store fetches start and the home dialog opens; otherwise
 * the form stays as typed.
 */
import { useRef, useState } from 'react';
import { Keyboard, type TextInput, View } from 'react-native';

import { call } from '@/data/call';
import { startStoreFetches } from '@/data/startStoreFetches';
import { useCommand } from '@/data/useCommand';
import { useT } from '@/i18n';
import { jsonText } from '@/ui/text';
import { FormTitle, MainButton, TextFormField, TextLink } from '@/ui/form';

import { hasErrors, loginBody, signInErrors } from './authRules';
import { keepSession, readDeviceId, signedInReply } from './authSession';
import { PasswordFormField } from './PasswordField';
import type { AuthDialogs } from './useAuthDialogs';

/** The sign-in tab's fields and its submission; kept by the screen across tab switches. */
export function useSignInForm(dialogs: AuthDialogs) {
  // Held as typed: each keystroke goes straight into state, and the checks wait for the
  // submission.
  const [signInMobNo, setSignInMobNo] = useState('');
  const [signInMobNoError, setSignInMobNoError] = useState('');
  const [signInPassword, setSignInPassword] = useState('');
  const [signInPasswordError, setSignInPasswordError] = useState('');
  const [signInMasked, setSignInMasked] = useState(true);

  // The token is stored before the overlay comes down and anything that reads it starts.
  const login = useCommand(
    async (mobNo: string, password: string) => {
      // Awaited first because the login body carries it, so the request cannot leave before the id
      // has been read.
      const deviceId = await readDeviceId();
      return keepSession(await call('login', loginBody(mobNo, password, deviceId)));
    },
    (outcome) => {
      // `signedInReply` is given the error dialog and returns nothing when there is no session to
      // go on with. The return below then keeps the fetches and the home dialog from running.
      const reply = signedInReply(outcome, dialogs.showError);
      if (!reply) return;
      // The token is stored: the fetches that read it start before the player can go home.
      const started = startStoreFetches('gameListAfterSignIn', 'profile');
      dialogs.showHome(jsonText(reply.message), started);
    },
    { label: 'login' },
  );

  // Hands the current fields to the command as arguments, so later typing does not alter a login
  // already under way.
  function LoginApi() {
    return login.run(signInMobNo, signInPassword);
  }

  // Closes the keyboard first, so it does not cover the messages or a dialog. Both messages are
  // rewritten on each try, so a field put right loses its red line even if the other still fails.
  function handelValidate() {
    Keyboard.dismiss();
    const found = signInErrors(signInMobNo, signInPassword);
    setSignInMobNoError(found.mobNo);
    setSignInPasswordError(found.password);
    if (!hasErrors(found)) void LoginApi();
  }

  // Empties the values together with their messages, since a red line over an emptied field would
  // refer to text no longer there. The mask flag is left as the player set it.
  function clear() {
    setSignInMobNo('');
    setSignInMobNoError('');
    setSignInPassword('');
    setSignInPasswordError('');
  }

  return {
    busy: login.busy,
    clear,
    handelValidate,
    signInMobNo,
    setSignInMobNo,
    signInMobNoError,
    setSignInMobNoError,
    signInPassword,
    setSignInPassword,
    signInPasswordError,
    setSignInPasswordError,
    signInMasked,
    // Flips from the latest value, not from the one this render saw.
    toggleMask: () => setSignInMasked((value) => !value),
  };
}

export type SignInState = ReturnType<typeof useSignInForm>;

export function SignInForm({ form, onForgot }: { form: SignInState; onForgot: () => void }) {
  const t = useT();
  // The Next key of the mobile field focuses the password through this ref, and Done on the
  // password submits just as the button does.
  const signInPasswordRef = useRef<TextInput>(null);
  return (
    <View>
      <FormTitle>{t('account.signIn.title')}</FormTitle>

      <TextFormField
        label={t('account.form.mobileLabel')}
        error={form.signInMobNoError}
        accessibilityLabel={t('account.form.mobile')}
        placeholder={t('account.form.mobile')}
        keyboardType="numeric"
        maxLength={11}
        value={form.signInMobNo}
        onChangeText={form.setSignInMobNo}
        onClearError={() => form.setSignInMobNoError('')}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => signInPasswordRef.current?.focus()}
      />

      <PasswordFormField
        label={t('account.form.passwordLabel')}
        error={form.signInPasswordError}
        ref={signInPasswordRef}
        accessibilityLabel={t('account.form.password')}
        placeholder={t('account.form.password')}
        masked={form.signInMasked}
        onToggleMask={form.toggleMask}
        value={form.signInPassword}
        onChangeText={form.setSignInPassword}
        onClearError={() => form.setSignInPasswordError('')}
        returnKeyType="done"
        onSubmitEditing={form.handelValidate}
      />

      <MainButton look="card" title={t('account.signIn.login')} onPress={form.handelValidate} />
      <TextLink title={t('account.signIn.forgotPassword')} onPress={onForgot} />
    </View>
  );
}
