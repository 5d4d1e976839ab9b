/*
 * Drives the push module against a mocked expo-notifications, on a pretended Android 14 phone with
 * the app in front. Token storage is checked through the in-memory store, permissions by counting
 * requests, and foreground messages by calling the handlers that setup registered. Those handlers
 * are installed once per module load, so the last group captures them once and shares them between
 * its tests.
 */
import * as Notifications from 'expo-notifications';
import { AppState, Platform } from 'react-native';

import { memoryStorage } from '@/testing/memoryStorage';

import { CHANNEL_ID, getFcmToken, requestUserPermission, setupNotificationListeners } from './push';
import { setItem } from './storage';

// The enum values must be here too: push.ts reads AndroidImportance.HIGH while it loads, to build
// its channel table, and would throw without it.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  AndroidNotificationPriority: { MAX: 'max' },
  IosAuthorizationStatus: { PROVISIONAL: 3 },
  setNotificationChannelAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'local-1'),
  setNotificationHandler: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(async () => null),
}));

const mocked = Notifications as jest.Mocked<typeof Notifications>;

/**
 * The trigger alone tells the two kinds apart for push.ts: type "push" marks a message from the
 * service, null a local notification.
 */
function message(trigger: object | null, content: object) {
  return {
    date: 0,
    request: {
      identifier: 'm-1',
      content: { title: null, body: null, data: {}, ...content },
      trigger,
    },
  } as unknown as Notifications.Notification;
}

const pushMessage = (content: object) => message({ type: 'push' }, content);

/**
 * Redefined as a plain writable value, since the message handler reads currentState afresh for
 * each message.
 */
function setAppState(value: string) {
  Object.defineProperty(AppState, 'currentState', { value, configurable: true, writable: true });
}

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
  // 34 is at or above 33, so the posting permission is needed and the root form asks for it first.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
  mocked.requestPermissionsAsync.mockResolvedValue({ granted: true, status: 'granted' } as any);
  // A reset drops the answer set by the previous test as well as the count; the clear on the next
  // line keeps the mock's resolved 'local-1', which the handler needs because it chains a catch on
  // the promise.
  mocked.getDevicePushTokenAsync.mockReset();
  mocked.scheduleNotificationAsync.mockClear();
  setAppState('active');
});

describe('getFcmToken', () => {
  it.each([
    ['keeps a stored token without asking again', 'stored-1', 'fresh-1', 'stored-1', false],
    ['stores the device token when none is stored', undefined, 'fresh-1', 'fresh-1', true],
    ['stores nothing for an empty token', undefined, '', undefined, true],
  ])('%s', async (_case, stored, fresh, expected, asked) => {
    // A stored token ends getFcmToken before the device is asked, hence zero calls in that row;
    // the empty-token row does ask, but writes nothing.
    if (stored) await setItem('fcmToken', stored);
    mocked.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data: fresh });
    await getFcmToken();
    expect(memoryStorage.peek('fcmToken')).toBe(expected);
    expect(mocked.getDevicePushTokenAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('ends quietly when the push service fails', async () => {
    mocked.getDevicePushTokenAsync.mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(getFcmToken()).resolves.toBeUndefined();
    expect(memoryStorage.peek('fcmToken')).toBeUndefined();
  });
});

describe('requestUserPermission', () => {
  it('stops at a refused posting permission on Android 13', async () => {
    // The shared setup renews the answer but not the count, so earlier requests are cleared before
    // counting.
    mocked.requestPermissionsAsync.mockClear();
    mocked.requestPermissionsAsync.mockResolvedValue({ granted: false, status: 'denied' } as any);
    await expect(requestUserPermission('root')).resolves.toBe(false);
    // A second call would mean that the push authorisation was still requested after the refusal.
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });
});

describe('foreground messages', () => {
  // The handlers are installed once for the process, as the app does.
  let onReceived: (notification: Notifications.Notification) => void;
  let handle: Notifications.NotificationHandler;

  // Set up twice on purpose: the module's flag must make the second call add no handler. The first
  // recorded calls hold the real callbacks, which the tests below invoke directly.
  beforeAll(() => {
    setupNotificationListeners();
    setupNotificationListeners();
    onReceived = mocked.addNotificationReceivedListener.mock.calls[0][0];
    handle = mocked.setNotificationHandler.mock.calls[0][0]!;
  });

  it('installs one foreground handler however often it is set up', () => {
    expect(mocked.addNotificationReceivedListener).toHaveBeenCalledTimes(1);
    expect(mocked.setNotificationHandler).toHaveBeenCalledTimes(1);
  });

  it('posts exactly one local notification per message, on the channel', () => {
    // A null body falls through to the empty text, and on Android the trigger names the channel,
    // so the notification is posted at once.
    onReceived(pushMessage({ title: 'Result out', body: null, data: { gameId: 'g1' } }));
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: expect.objectContaining({
        title: 'Result out',
        body: '',
        sound: 'default',
        data: { gameId: 'g1' },
      }),
      trigger: { channelId: CHANNEL_ID },
    });
  });

  // Answering its own notification would post another without end. The null trigger stops the
  // first call before the app state is looked at; the second is a real push, stopped by the
  // background state.
  it('does not answer its own local notification, nor a message in the background', () => {
    onReceived(message(null, { title: 'Result out' }));
    setAppState('background');
    onReceived(pushMessage({ title: 'Result out' }));
    expect(mocked.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  // Both answers are needed together: hiding the push and showing the local one leaves the player
  // with a single notification.
  it('shows the local notification but not the message it stands for', async () => {
    await expect(handle.handleNotification(pushMessage({}))).resolves.toMatchObject({
      shouldShowBanner: false,
      shouldShowList: false,
    });
    await expect(handle.handleNotification(message(null, {}))).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
    });
  });
});
