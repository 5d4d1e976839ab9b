// The server's operations, keyed by the name the client calls them by. Every path is
// "/api/v1/" + key except the two noted below. Pure data: the stand-in server imports it too.

const API_PREFIX = '/api/v1/';

export const API_KEYS = [
  // sent before sign-in, through `request`
  'login',
  'userRegister',
  'registerValidateOtp',
  'forgotPassword',
  'forgotPasswordValidateOtp',
  'getAllAppSetting',
  // sent with the sign-in token, through `post`
  'getProfile',
  'getGamesList',
  'getAllSlider',
  'placeBet',
  'getBetsList2',
  'getNumberWiseMarketSumForUser',
  'transactionHistory',
  'getClientBankDetail',
  'saveClientBankDetail',
  'getNotificationListByUserId',
  'createOrders',
  'checkOrderStatus',
  'withdrawPaymentRequest',
  'getUserByMobNo',
  'transferPointOneToAnother',
  'getResultListAdmin',
  'getResultListAdminOldResults',
  'getWinningListForUser',
] as const;

export type ApiKey = (typeof API_KEYS)[number];

/** Operations the server answers without a sign-in token. */
export const UNAUTHENTICATED_KEYS: readonly ApiKey[] = [
  'login',
  'userRegister',
  'registerValidateOtp',
  'forgotPassword',
  'forgotPasswordValidateOtp',
  'getAllAppSetting',
];

const PATH_EXCEPTIONS: Partial<Record<ApiKey, string>> = {
  getNotificationListByUserId: 'userNotificationList',
  // the old-results chart reads the same list as the results history
  getResultListAdminOldResults: 'getResultListAdmin',
};

export const API_PATHS: Record<ApiKey, string> = Object.fromEntries(
  API_KEYS.map((key) => [key, API_PREFIX + (PATH_EXCEPTIONS[key] ?? key)]),
) as Record<ApiKey, string>;
