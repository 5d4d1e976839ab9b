import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type TextInput,
  View,
} from 'react-native';

import { resetTo } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/types';
import { ApiURL, isRefusal, request, type ServerReply } from '@/net';
import type { TokenData } from '@contract';
import { appConfig } from '@/platform/appConfig';
import { log } from '@/platform/log';
import { getItem, setItem } from '@/platform/storage';
import { getprofile, GetGameListApi1, useAppDispatch } from '@/store';
import { COLORS, CustomStatusBarr2, FONTS, Images, jsonText } from '@/ui';

import {
  authFrameStyles,
  clearingError,
  FormButton,
  FormDialogs,
  FormField,
  FormInput,
  formStyles,
  TextLink,
} from './AccountForm';
import {
  clearedRegistration,
  deviceIdOf,
  EMPTY_REGISTRATION,
  hasErrors,
  loginBody,
  NO_REGISTRATION_ERRORS,
  registerValidateOtpBody,
  registrationErrors,
  type RegistrationErrorField,
  type RegistrationErrors,
  type RegistrationField,
  type RegistrationForm,
  registrationValue,
  signInErrors,
  type Tab,
  userRegisterBody,
} from './authRules';
import { validateOtp } from './validators';
import CountryCodeSheet, { CountryCodeButton } from './CountryCodeSheet';
import { INDIA_CODE } from './countryCodes';
import { PasswordField } from './PasswordField';

type Props = StackScreenProps<RootStackParamList, 'Authorization'>;

const NOTICE_AUTO_CLOSE_MS = 2000;
const TAB_SLIDE_MS = 300;
const TOKEN_NOT_SAVED = 'Could not save your sign-in on this phone. Please try again.';
const TAB_LABELS = ['Sign In', 'Sign Up'] as const;

/** A missing push token is sent as the text "null"; so is one the store cannot read. */
async function readDeviceId(): Promise<string> {
  try {
    return deviceIdOf(await getItem('fcmToken'));
  } catch {
    log('push token unreadable; signing in without it');
    return deviceIdOf(null);
  }
}

/**
 * Stores the session token before anything that reads it starts. False when the reply had no
 * token or the phone refused to store it: then the player must not be sent on signed out.
 */
async function storeSessionToken(reply: ServerReply<Partial<TokenData>>): Promise<boolean> {
  const token = reply.data?.token;
  if (typeof token !== 'string' || token === '') return false;
  try {
    await setItem('userToken', token);
    return true;
  } catch {
    log('could not store the sign-in token');
    return false;
  }
}

export default function Authorization({ navigation }: Props) {
  const dispatch = useAppDispatch();

  const [activeTab, setActiveTab] = useState<Tab>(0);
  const [signInMobNo, setSignInMobNo] = useState('');
  const [signInMobNoError, setSignInMobNoError] = useState('');
  const [signInPassword, setSignInPassword] = useState('');
  const [signInPasswordError, setSignInPasswordError] = useState('');
  const [signInMasked, setSignInMasked] = useState(true);

  const [form, setForm] = useState<RegistrationForm>(EMPTY_REGISTRATION);
  const [errors, setErrors] = useState<RegistrationErrors>(NO_REGISTRATION_ERRORS);
  const [otpShown, setOtpShown] = useState(false);
  const [registrationToken, setRegistrationToken] = useState('');
  const [passwordMasked, setPasswordMasked] = useState(true);
  const [confirmMasked, setConfirmMasked] = useState(true);
  const [sheetOpen, setSheetOpen] = useState(false);

  const [busy, setBusy] = useState(false);
  const [dialogText, setDialogText] = useState('');
  const [errorOpen, setErrorOpen] = useState(false);
  const [homeOpen, setHomeOpen] = useState(false);
  const [noticeOpen, setNoticeOpen] = useState(false);

  const [slide] = useState(() => new Animated.Value(0));
  const [stripWidth, setStripWidth] = useState(0);

  const signInPasswordRef = useRef<TextInput>(null);
  const regMobileRef = useRef<TextInput>(null);
  const regPasswordRef = useRef<TextInput>(null);
  const regConfirmRef = useRef<TextInput>(null);

  useEffect(() => {
    if (!noticeOpen) return;
    const timer = setTimeout(() => setNoticeOpen(false), NOTICE_AUTO_CLOSE_MS);
    return () => clearTimeout(timer);
  }, [noticeOpen]);

  function showError(text: string) {
    setDialogText(text);
    setErrorOpen(true);
  }

  function handleOnchange(value: string, field: RegistrationField) {
    setForm((current) => ({ ...current, [field]: registrationValue(field, value) }));
  }

  function handleError(message: string, field: RegistrationErrorField) {
    setErrors((current) => ({ ...current, [field]: message }));
  }

  const registrationInput = (field: RegistrationErrorField) =>
    clearingError(
      (text) => handleOnchange(text, field),
      () => handleError('', field),
    );

  function changeTab() {
    setSignInMobNo('');
    setSignInMobNoError('');
    setSignInPassword('');
    setSignInPasswordError('');
    setForm(clearedRegistration);
    setErrors(NO_REGISTRATION_ERRORS);
    setOtpShown(false);
  }

  function handlePress(index: Tab) {
    changeTab();
    setActiveTab(index);
    Animated.timing(slide, {
      toValue: index,
      duration: TAB_SLIDE_MS,
      useNativeDriver: false,
    }).start();
  }

  function handelValidate() {
    Keyboard.dismiss();
    const found = signInErrors(signInMobNo, signInPassword);
    setSignInMobNoError(found.mobNo);
    setSignInPasswordError(found.password);
    if (!hasErrors(found)) void LoginApi();
  }

  async function LoginApi() {
    setBusy(true);
    const deviceId = await readDeviceId();
    const reply = await request(ApiURL.login, loginBody(signInMobNo, signInPassword, deviceId));
    if (!reply) {
      setBusy(false);
      return;
    }
    if (isRefusal(reply)) {
      showError(jsonText(reply.message));
      setBusy(false);
      return;
    }
    const stored = await storeSessionToken(reply);
    setBusy(false);
    if (!stored) {
      showError(TOKEN_NOT_SAVED);
      return;
    }
    dispatch(GetGameListApi1({ url: ApiURL.getGamesList, body: {} }));
    dispatch(getprofile({ url: ApiURL.getProfile, body: '' }));
    setDialogText(jsonText(reply.message));
    setHomeOpen(true);
  }

  function handelRegister() {
    Keyboard.dismiss();
    const found = registrationErrors(form);
    setErrors((current) => ({ ...current, ...found }));
    if (!hasErrors(found)) void userRegisterAPI();
  }

  async function userRegisterAPI() {
    Keyboard.dismiss();
    setBusy(true);
    const deviceId = await readDeviceId();
    const reply = await request(
      ApiURL.userRegister,
      userRegisterBody(form, appConfig.registrationEmail, deviceId),
    );
    setBusy(false);
    if (!reply) return;
    if (isRefusal(reply)) {
      showError(jsonText(reply.message));
      return;
    }
    const token = String(reply.data?.userToken ?? '');
    if (form.countryCode === INDIA_CODE) {
      setOtpShown(true);
      setRegistrationToken(token);
      setDialogText(jsonText(reply.message));
      setNoticeOpen(true);
    } else {
      void registerValidateOtpAPIFunction(token);
    }
  }

  function VerifyOTPApi() {
    Keyboard.dismiss();
    const message = validateOtp(form.otp);
    if (message) {
      handleError(message, 'otp');
      return;
    }
    void registerValidateOtp();
  }

  function registerValidateOtp() {
    return confirmRegistration(registrationToken, form.otp);
  }

  // Numbers outside India have no OTP to type; the server takes the fixed one for them.
  function registerValidateOtpAPIFunction(token: string) {
    return confirmRegistration(token, appConfig.fixedOtp);
  }

  async function confirmRegistration(token: string, otp: string) {
    setBusy(true);
    const reply = await request(ApiURL.registerValidateOtp, registerValidateOtpBody(token, otp));
    setBusy(false);
    if (!reply) return;
    // A refusal keeps the form and the OTP step so the player can correct the code.
    if (isRefusal(reply)) {
      showError(jsonText(reply.message));
      return;
    }
    if (!(await storeSessionToken(reply))) {
      showError(TOKEN_NOT_SAVED);
      return;
    }
    setDialogText(jsonText(reply.message));
    dispatch(getprofile({ url: ApiURL.getProfile, body: '' }));
    dispatch(GetGameListApi1({ url: ApiURL.getGamesList, body: {} }));
    setHomeOpen(true);
    changeTab();
  }

  const highlightX = slide.interpolate({
    inputRange: [0, 1],
    outputRange: [0, stripWidth / 2],
  });

  return (
    <View style={styles.screen}>
      <CustomStatusBarr2 />
      <ScrollView
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <Image
          source={Images.dulvexgAppIcon}
          style={styles.logo}
          accessibilityIgnoresInvertColors
        />

        <View style={styles.card}>
          <View
            style={styles.strip}
            accessibilityRole="tablist"
            onLayout={(event) => setStripWidth(event.nativeEvent.layout.width)}
          >
            <Animated.View
              style={[
                styles.highlight,
                { width: stripWidth / 2, transform: [{ translateX: highlightX }] },
              ]}
            />
            {TAB_LABELS.map((label, index) => (
              <Pressable
                key={label}
                accessibilityRole="tab"
                accessibilityLabel={label}
                accessibilityState={{ selected: activeTab === index }}
                aria-selected={activeTab === index}
                onPress={() => handlePress(index as Tab)}
                style={styles.tab}
              >
                <Text style={[styles.tabText, activeTab === index && styles.tabTextActive]}>
                  {label}
                </Text>
              </Pressable>
            ))}
          </View>

          {activeTab === 0 ? (
            <View>
              <Text style={formStyles.title} accessibilityRole="header">
                Sign in
              </Text>

              <FormField label="Enter Mobile Number" error={signInMobNoError}>
                <FormInput
                  accessibilityLabel="Mobile Number"
                  placeholder="Mobile Number"
                  keyboardType="numeric"
                  maxLength={11}
                  value={signInMobNo}
                  {...clearingError(setSignInMobNo, () => setSignInMobNoError(''))}
                  returnKeyType="next"
                  submitBehavior="submit"
                  onSubmitEditing={() => signInPasswordRef.current?.focus()}
                />
              </FormField>

              <FormField label="Enter Password" error={signInPasswordError}>
                <PasswordField
                  ref={signInPasswordRef}
                  accessibilityLabel="Password"
                  placeholder="Password"
                  masked={signInMasked}
                  onToggleMask={() => setSignInMasked((value) => !value)}
                  value={signInPassword}
                  {...clearingError(setSignInPassword, () => setSignInPasswordError(''))}
                  returnKeyType="done"
                  onSubmitEditing={handelValidate}
                />
              </FormField>

              <FormButton title="Login" onPress={handelValidate} />
              <TextLink
                title="Forget Password ? "
                onPress={() => navigation.navigate('ForgotPassword')}
              />
            </View>
          ) : (
            <View>
              <Text style={formStyles.title} accessibilityRole="header">
                Sign up
              </Text>

              <FormField label="Enter User Name" error={errors.userName}>
                <FormInput
                  accessibilityLabel="User Name"
                  placeholder="User Name"
                  autoCapitalize="none"
                  autoCorrect={false}
                  value={form.userName}
                  {...registrationInput('userName')}
                  returnKeyType="next"
                  submitBehavior="submit"
                  onSubmitEditing={() => regMobileRef.current?.focus()}
                />
              </FormField>

              <FormField label="Enter Mobile Number" error={errors.mobNo}>
                <CountryCodeButton
                  countryCode={form.countryCode}
                  onPress={() => {
                    handleError('', 'mobNo');
                    Keyboard.dismiss();
                    setSheetOpen(true);
                  }}
                />
                <FormInput
                  ref={regMobileRef}
                  accessibilityLabel="Mobile Number"
                  placeholder="Mobile Number"
                  keyboardType="numeric"
                  maxLength={10}
                  value={form.mobNo}
                  {...registrationInput('mobNo')}
                  returnKeyType="next"
                  submitBehavior="submit"
                  onSubmitEditing={() => regPasswordRef.current?.focus()}
                />
              </FormField>

              <FormField label="Enter Password" error={errors.password}>
                <PasswordField
                  ref={regPasswordRef}
                  accessibilityLabel="Password"
                  placeholder="Password"
                  autoComplete="new-password"
                  masked={passwordMasked}
                  onToggleMask={() => setPasswordMasked((value) => !value)}
                  value={form.password}
                  {...registrationInput('password')}
                  returnKeyType="next"
                  submitBehavior="submit"
                  onSubmitEditing={() => regConfirmRef.current?.focus()}
                />
              </FormField>

              <FormField label="Enter Confirm Password" error={errors.confirmPassword}>
                <PasswordField
                  ref={regConfirmRef}
                  accessibilityLabel="Confirm Password"
                  placeholder="Confirm Password"
                  autoComplete="new-password"
                  masked={confirmMasked}
                  onToggleMask={() => setConfirmMasked((value) => !value)}
                  value={form.confirmPassword}
                  {...registrationInput('confirmPassword')}
                  returnKeyType="done"
                  onSubmitEditing={handelRegister}
                />
              </FormField>

              <FormField label="Enter Referral Code (Optional)">
                <FormInput
                  accessibilityLabel="Referral Code"
                  placeholder="Referral Code"
                  autoCapitalize="characters"
                  autoCorrect={false}
                  value={form.referralCode}
                  onChangeText={(text) => handleOnchange(text, 'referralCode')}
                  returnKeyType="done"
                  onSubmitEditing={() => Keyboard.dismiss()}
                />
              </FormField>

              {otpShown ? (
                <FormField label="Enter OTP" error={errors.otp}>
                  <FormInput
                    accessibilityLabel="OTP"
                    placeholder="OTP"
                    keyboardType="numeric"
                    autoComplete="one-time-code"
                    textContentType="oneTimeCode"
                    value={form.otp}
                    {...registrationInput('otp')}
                    returnKeyType="done"
                    onSubmitEditing={VerifyOTPApi}
                  />
                </FormField>
              ) : null}

              {otpShown ? (
                <FormButton title="Verify OTP" onPress={VerifyOTPApi} />
              ) : (
                <FormButton title="Register" onPress={handelRegister} />
              )}
            </View>
          )}
        </View>
      </ScrollView>

      <CountryCodeSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onSelect={(code) => handleOnchange(code, 'countryCode')}
      />
      <FormDialogs
        text={dialogText}
        errorOpen={errorOpen}
        onCloseError={() => setErrorOpen(false)}
        successOpen={homeOpen}
        onCloseSuccess={() => {
          setHomeOpen(false);
          resetTo('Dashboard');
        }}
        noticeOpen={noticeOpen}
        onCloseNotice={() => setNoticeOpen(false)}
        busy={busy}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The password reset screen shares this frame.
  ...authFrameStyles,
  strip: {
    flexDirection: 'row',
    backgroundColor: COLORS.textInputColor,
    borderRadius: 12,
    overflow: 'hidden',
    marginBottom: 8,
  },
  highlight: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    borderRadius: 12,
    backgroundColor: COLORS.themeColor,
  },
  tab: { flex: 1, paddingVertical: 11, alignItems: 'center' },
  tabText: { fontFamily: FONTS.PoppinsMedium, fontSize: 15, color: COLORS.black },
  tabTextActive: { fontFamily: FONTS.PoppinsSemiBold, color: COLORS.white },
});
