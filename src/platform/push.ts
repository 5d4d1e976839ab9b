// Push messaging on the phone: the notification channel, the posting permission, the device
// push token (the FCM registration token on Android) and the message handlers. Every task logs
// its own failure and returns normally, so start-up never waits on or breaks over push.
import * as Notifications from 'expo-notifications';
import { AppState, Platform } from 'react-native';

import { log } from './log';
import { getItem, setItem } from './storage';

export const CHANNEL_ID = 'channel-id-1';

/** The root declares the channel first; the splash declares it again with other texts. */
export type ChannelForm = 'root' | 'splash';

const CHANNELS: Record<ChannelForm, Notifications.NotificationChannelInput> = {
  root: {
    name: 'Default Channel',
    description: 'A channel to categorize notifications',
    importance: Notifications.AndroidImportance.HIGH,
    sound: 'default',
    enableVibrate: true,
    showBadge: true,
  },
  // Android keeps the sound setting of an existing channel, so this one only renames it.
  splash: {
    name: 'Notifications',
    description: 'A channel for notifications',
    importance: Notifications.AndroidImportance.HIGH,
    sound: null,
    enableVibrate: true,
    showBadge: true,
  },
};

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function isAndroid(): boolean {
  return Platform.OS === 'android';
}

// POST_NOTIFICATIONS is a runtime permission from Android 13 (API 33) on.
function needsPostingPermission(): boolean {
  return isAndroid() && Number(Platform.Version) >= 33;
}

export async function declareChannel(form: ChannelForm): Promise<void> {
  if (!isAndroid()) return;
  try {
    await Notifications.setNotificationChannelAsync(CHANNEL_ID, CHANNELS[form]);
  } catch (error) {
    log('Could not declare the notification channel:', message(error));
  }
}

async function postingPermissionGranted(): Promise<boolean> {
  const answer = await Notifications.requestPermissionsAsync();
  return answer.granted || answer.status === 'granted';
}

/** Android 13 and later only: ask for the notification-posting permission. */
export async function requestNotificationPermission(): Promise<void> {
  if (!needsPostingPermission()) return;
  try {
    const granted = await postingPermissionGranted();
    log(granted ? 'Notification permission granted' : 'Notification permission denied');
  } catch (error) {
    log('Notification permission request failed:', message(error));
  }
}

async function pushAuthorised(): Promise<boolean> {
  const answer = await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true, allowProvisional: true },
  });
  return (
    answer.granted ||
    answer.status === 'granted' ||
    answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL
  );
}

/**
 * Asks the push service for authorisation; resolves whether it was given. The root form first
 * needs the Android 13 posting permission and gives up without it.
 */
export async function requestUserPermission(form: ChannelForm = 'root'): Promise<boolean> {
  try {
    if (form === 'root' && needsPostingPermission() && !(await postingPermissionGranted())) {
      log('Notification permission denied');
      return false;
    }
    const authorised = await pushAuthorised();
    log(authorised ? 'Push authorisation granted' : 'Push authorisation denied');
    return authorised;
  } catch (error) {
    log('Push authorisation request failed:', message(error));
    return false;
  }
}

/** Stores this installation's push token once; a stored token is never replaced. */
export async function getFcmToken(): Promise<void> {
  try {
    if (await getItem('fcmToken')) return;
    const token = await Notifications.getDevicePushTokenAsync();
    const value = typeof token?.data === 'string' ? token.data : '';
    if (!value) {
      log('No push token came back');
      return;
    }
    await setItem('fcmToken', value);
    log('Push token stored');
  } catch (error) {
    log('Could not get the push token:', message(error));
  }
}

function pushTrigger(
  notification: Notifications.Notification,
): Notifications.PushNotificationTrigger | undefined {
  const trigger = notification.request.trigger as { type?: string } | null;
  return trigger?.type === 'push' ? (trigger as Notifications.PushNotificationTrigger) : undefined;
}

function isPushMessage(notification: Notifications.Notification): boolean {
  return pushTrigger(notification) !== undefined;
}

/** The local notification that stands for one message received in the foreground. */
export function localNotificationFor(
  notification: Notifications.Notification,
): Notifications.NotificationRequestInput {
  const { content } = notification.request;
  const part = pushTrigger(notification)?.remoteMessage?.notification;
  return {
    content: {
      title: content.title ?? part?.title ?? null,
      body: content.body ?? part?.body ?? '',
      sound: 'default',
      data: content.data ?? {},
      priority: Notifications.AndroidNotificationPriority.MAX,
    },
    // Posted at once on our channel; an immediate notification is not held back while the
    // phone is idle, unlike an alarm-based one.
    trigger: isAndroid() ? { channelId: CHANNEL_ID } : null,
  };
}

const SHOW: Notifications.NotificationBehavior = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: true,
};

// A push message in the foreground is answered by our own local notification, so the message
// itself must not be shown as well: that would make two.
const HIDE: Notifications.NotificationBehavior = {
  shouldShowBanner: false,
  shouldShowList: false,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

let foregroundInstalled = false;
let logHandlersInstalled = false;

function onMessage(notification: Notifications.Notification): void {
  if (!isPushMessage(notification)) return;
  if (AppState.currentState !== 'active') {
    log('Message received in the background:', notification.request.identifier);
    return;
  }
  Notifications.scheduleNotificationAsync(localNotificationFor(notification)).catch((error) =>
    log('Could not show the notification:', message(error)),
  );
}

function installLogHandlers(): void {
  if (logHandlersInstalled) return;
  logHandlersInstalled = true;
  Notifications.addNotificationResponseReceivedListener((response) => {
    log('Notification opened the app:', response.notification.request.identifier);
  });
}

/** The root's handlers. Installed once, so every foreground message gives one notification. */
export function setupNotificationListeners(): void {
  try {
    if (!foregroundInstalled) {
      foregroundInstalled = true;
      Notifications.setNotificationHandler({
        handleNotification: async (notification) => (isPushMessage(notification) ? HIDE : SHOW),
      });
      Notifications.addNotificationReceivedListener(onMessage);
    }
    installLogHandlers();
    Notifications.getLastNotificationResponseAsync()
      .then((response) => {
        if (response) log('App started from a notification');
      })
      .catch((error) => log('Could not read the launching notification:', message(error)));
  } catch (error) {
    log('Could not set up the notification handlers:', message(error));
  }
}

/** The splash's handlers: logging only; it adds no second foreground handler. */
export function notificationListner(): void {
  try {
    installLogHandlers();
    Notifications.getLastNotificationResponseAsync()
      .then((response) => {
        if (response?.notification.request.content.data?.isOpenedByUser) {
          log('App opened by the player from a notification');
        }
      })
      .catch((error) => log('Could not read the launching notification:', message(error)));
  } catch (error) {
    log('Could not set up the notification handlers:', message(error));
  }
}
