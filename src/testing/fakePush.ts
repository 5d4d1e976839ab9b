// Stand-in for @/platform/push in tests of the app shell:
//   jest.mock('@/platform/push', () => jest.requireActual('@/testing/fakePush'));
// Nothing is asked of the device; permission is always refused.
export const declareChannel = jest.fn(async () => {});
export const requestUserPermission = jest.fn(async () => false);
export const getFcmToken = jest.fn(async () => {});
export const notificationListner = jest.fn();
export const setupNotificationListeners = jest.fn();
export const requestNotificationPermission = jest.fn(async () => {});
