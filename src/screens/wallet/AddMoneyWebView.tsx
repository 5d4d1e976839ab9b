/*
 * Shows the payment page of a created order and watches the server until the order is paid or time
 * runs out. A single effect owns the polling interval and the overall time-out and stops both when
 * the player leaves. Either outcome sets one state value that selects the popup, and a follow-up
 * timer then moves the player on: home after success, back to the previous screen after a
 * time-out. Independently of this, links from the page are checked so that payment-app links go to
 * the phone instead of the frame.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { call } from '@/data';
import { t, useT } from '@/i18n';
import { resetTo } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/domain/routes';
import { PaymentFrame } from '@/platform/PaymentFrame';
import { openUPILink } from '@/platform/upi';
import { BackButton, COLORS, FONTS, Popup, SHADES, showToast, Text } from '@/ui';

import {
  FOLLOW_UP_MS,
  isPaidReply,
  isPaymentAppLink,
  PAYMENT_TIMEOUT_MS,
  paymentUrlOf,
  POLL_INTERVAL_MS,
  serverOrderIdOf,
} from './addMoneyRules';

type Props = StackScreenProps<RootStackParamList, 'AddMoneyWebView'>;

/**
 * These three are functions so that the text is looked up at each call, not fixed when the module
 * loads.
 */
export const paymentSuccess = () => t('wallet.payment.success');
export const sessionTimedOut = () => t('wallet.payment.timedOut');
export const noPaymentApp = () => t('wallet.payment.noPaymentApp');

export default function AddMoneyWebView({ navigation, route }: Props) {
  const t = useT();
  const { paymentDetails } = route.params;
  // One value for both popups, so they can never be visible together.
  const [shown, setShown] = useState<'success' | 'timeout' | null>(null);

  // myRepeatingFunction: poll every 3 s and time out at 270 s, both from opening; leaving the
  // page in any way stops them at once (before the slide-out ends, hence beforeRemove too).
  useEffect(() => {
    const body = { order_id: serverOrderIdOf(paymentDetails) };
    let closed = false;
    const myRepeatingFunction = async () => {
      const reply = await call('checkOrderStatus', body);
      // Clearing the interval cannot recall a request already sent, so a reply landing after the
      // player has left is dropped here.
      if (closed || !isPaidReply(reply)) return;
      setShown('success');
      setTimeout(() => {
        setShown(null);
        resetTo('Dashboard');
      }, FOLLOW_UP_MS);
    };
    // The first poll comes one full interval after opening. The interval does not wait for
    // replies, so slow requests can overlap.
    const poll = setInterval(myRepeatingFunction, POLL_INTERVAL_MS);
    const timeout = setTimeout(() => {
      setShown('timeout');
      setTimeout(() => {
        setShown(null);
        // Only when still on the page: a player who already left is not taken back again.
        if (navigation.isFocused()) navigation.goBack();
      }, FOLLOW_UP_MS);
    }, PAYMENT_TIMEOUT_MS);
    const stop = () => {
      // The flag covers replies still under way, the two clears cover what has not fired yet.
      // Running this twice, on removal and again on cleanup, does no harm.
      closed = true;
      clearInterval(poll);
      clearTimeout(timeout);
    };
    const unsubscribe = navigation.addListener('beforeRemove', stop);
    return () => {
      stop();
      unsubscribe();
    };
  }, [navigation, paymentDetails]);

  const shouldLoad = (url: string) => {
    if (!isPaymentAppLink(url)) return true;
    // The frame needs a plain boolean at once, so the link is opened without waiting and a failure
    // is reported later by toast.
    openUPILink(url).then((opened) => {
      if (!opened) showToast(noPaymentApp());
    });
    return false;
  };

  // Pressing OK does not wait for the follow-up timer, and leads home even after a time-out, where
  // the timer would have gone back instead.
  const goHome = () => {
    setShown(null);
    resetTo('Dashboard');
  };

  // Drawn edge to edge on Android; the bar keeps clear of the status bar.
  const { top } = useSafeAreaInsets();

  return (
    <View style={styles.screen}>
      <View style={[styles.bar, { paddingTop: 12 + top }]}>
        <BackButton color={COLORS.black} hitSlop={12} />
        <Text style={styles.title}>{t('wallet.payment.title')}</Text>
      </View>
      <PaymentFrame
        uri={paymentUrlOf(paymentDetails)}
        shouldLoad={shouldLoad}
        spinnerColor={COLORS.themeColor}
      />
      <Popup
        type="errorMessage"
        visible={shown === 'timeout'}
        resError={sessionTimedOut()}
        onClose={goHome}
      />
      <Popup
        type="successMessage"
        visible={shown === 'success'}
        resError={paymentSuccess()}
        onClose={goHome}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SHADES.lightGrey,
  },
  title: { marginLeft: 16, fontFamily: FONTS.PoppinsSemiBold, fontSize: 18, color: COLORS.black },
});
