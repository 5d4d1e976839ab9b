/*
 * Shows the Sign In and Sign Up tabs, one form at a time, and owns what the two share. Both form
 * hooks run on every render and receive the same useAuthDialogs object, so a form's state outlives
 * its view and one set of dialogs serves both. A tab press clears the forms, switches the view and
 * slides the highlight. Closing the success dialog leads to Dashboard.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useT } from '@/i18n';
import { resetTo } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/domain/routes';
import { CustomStatusBarr2 } from '@/ui/CustomStatusBarr2';
import { Text } from '@/ui/Text';
import { COLORS, FONTS } from '@/ui/theme';
import { AuthFrame, authFrameStyles, FormDialogs } from '@/ui/form';

import type { Tab } from './authRules';
import CountryCodeSheet from './CountryCodeSheet';
import { SignInForm, useSignInForm } from './SignInForm';
import { SignUpForm, useSignUpForm } from './SignUpForm';
import { useAuthDialogs } from './useAuthDialogs';

type Props = StackScreenProps<RootStackParamList, 'Authorization'>;

const TAB_SLIDE_MS = 300;
/**
 * The position is the Tab value: 0 shows SignInForm and 1 shows SignUpForm. It is also where the
 * highlight slides to, so the order matters.
 */
const TAB_LABELS = ['account.signIn.tab', 'account.signUp.tab'] as const;

/** The signed-out screen: the Sign In and Sign Up tabs over one frame and one set of dialogs. */
export default function Authorization({ navigation }: Props) {
  const t = useT();
  const dialogs = useAuthDialogs();
  const signIn = useSignInForm(dialogs);
  // changeTab is hoisted, so it can be handed over here, but its body reads signUp. The hook must
  // not call it while it is still running, when signUp has no value yet.
  const signUp = useSignUpForm(dialogs, changeTab);

  const [activeTab, setActiveTab] = useState<Tab>(0);
  // The lazy initial state keeps one Animated.Value for the life of the screen; a new one at each
  // render would lose the slide.
  const [slide] = useState(() => new Animated.Value(0));
  const [stripWidth, setStripWidth] = useState(0);

  // Both forms start empty on either tab; the referral code and the eye buttons stay.
  function changeTab() {
    signIn.clear();
    signUp.clear();
  }

  // Runs the same for the tab that is already active, so pressing it again empties the forms too.
  function handlePress(index: Tab) {
    changeTab();
    setActiveTab(index);
    Animated.timing(slide, {
      toValue: index,
      duration: TAB_SLIDE_MS,
      useNativeDriver: false,
    }).start();
  }

  // Turns the slide from 0 to 1 into a distance: on a strip 320 wide, 0.5 gives 80 and 1 gives
  // 160. Until the first layout the width is 0, so the highlight has no size.
  const highlightX = slide.interpolate({
    inputRange: [0, 1],
    outputRange: [0, stripWidth / 2],
  });

  // The sheet and the dialogs sit outside the scrolling frame. closeHome gets the move to
  // Dashboard as a callback, which leaves the moment of leaving to useAuthDialogs.
  return (
    <View style={styles.screen}>
      <CustomStatusBarr2 />
      <AuthFrame>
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
          {TAB_LABELS.map((key, index) => (
            <Pressable
              key={key}
              accessibilityRole="tab"
              accessibilityLabel={t(key)}
              accessibilityState={{ selected: activeTab === index }}
              aria-selected={activeTab === index}
              onPress={() => handlePress(index as Tab)}
              style={styles.tab}
            >
              <Text style={[styles.tabText, activeTab === index && styles.tabTextActive]}>
                {t(key)}
              </Text>
            </Pressable>
          ))}
        </View>

        {activeTab === 0 ? (
          <SignInForm form={signIn} onForgot={() => navigation.navigate('ForgotPassword')} />
        ) : (
          <SignUpForm signUp={signUp} />
        )}
      </AuthFrame>

      <CountryCodeSheet
        visible={signUp.sheetOpen}
        onClose={signUp.closeSheet}
        onSelect={(code) => signUp.handleOnchange(code, 'countryCode')}
      />
      <FormDialogs
        text={dialogs.text}
        errorOpen={dialogs.errorOpen}
        onCloseError={dialogs.closeError}
        successOpen={dialogs.homeOpen}
        onCloseSuccess={() => dialogs.closeHome(() => resetTo('Dashboard'))}
        noticeOpen={dialogs.noticeOpen}
        onCloseNotice={dialogs.closeNotice}
        busy={signIn.busy || signUp.busy}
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
