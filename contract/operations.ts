// Every server operation, keyed by the name the client calls it by: its body and the `data`
// of its reply. App and server both type their side by these entries, so a renamed field
// fails the type check on both. Money operations first.
import type {
  ForgotPasswordBody,
  LoginBody,
  ProfileBody,
  RegisterBody,
  RegisterData,
  ResetPasswordBody,
  TokenData,
  UserProfile,
  ValidateOtpBody,
} from './accounts';
import type { AppSetting, NotificationItem, SliderImage } from './content';
import type { NoBody, NoData } from './envelope';
import type {
  BetsListBody,
  GamesListBody,
  GamesListData,
  HistoryQuery,
  ListOf,
  MarketSumBody,
  MarketSumData,
  PlaceBetBody,
  PlaceBetData,
  PlacedBet,
  ResultListBody,
  ResultRecord,
  WinnerRecord,
} from './games';
import type {
  BankRecord,
  CreateOrderBody,
  CreateOrderData,
  OrderStatusBody,
  OrderStatusData,
  PlayerLookupBody,
  PlayerLookupData,
  SaveBankBody,
  ShareBody,
  TransactionHistoryBody,
  WalletTransaction,
  WithdrawBody,
} from './money';
import type {
  ConfirmDepositLimitBody,
  PlayBreakBody,
  PlayEvent,
  RealityCheckBody,
  ResponsiblePlayData,
  SetDepositLimitBody,
} from './play';

interface Entry<B, D> {
  body: B;
  data: D;
}

export interface Operations {
  // money
  createOrders: Entry<CreateOrderBody, CreateOrderData>;
  checkOrderStatus: Entry<OrderStatusBody, OrderStatusData>;
  withdrawPaymentRequest: Entry<WithdrawBody, NoData>;
  getUserByMobNo: Entry<PlayerLookupBody, PlayerLookupData>;
  transferPointOneToAnother: Entry<ShareBody, NoData>;
  transactionHistory: Entry<TransactionHistoryBody, ListOf<WalletTransaction>>;
  getClientBankDetail: Entry<NoBody, BankRecord>;
  saveClientBankDetail: Entry<SaveBankBody, NoData>;
  // sent before sign-in
  login: Entry<LoginBody, TokenData>;
  userRegister: Entry<RegisterBody, RegisterData>;
  registerValidateOtp: Entry<ValidateOtpBody, TokenData>;
  forgotPassword: Entry<ForgotPasswordBody, TokenData>;
  forgotPasswordValidateOtp: Entry<ResetPasswordBody, NoData>;
  getAllAppSetting: Entry<NoBody, ListOf<AppSetting>>;
  // account, games, results, content
  getProfile: Entry<ProfileBody, UserProfile>;
  /** Ends the session of the token it is sent with. */
  logout: Entry<NoBody, NoData>;
  getGamesList: Entry<GamesListBody, GamesListData>;
  getAllSlider: Entry<NoBody, SliderImage[]>;
  placeBet: Entry<PlaceBetBody, PlaceBetData>;
  getBetsList2: Entry<BetsListBody, ListOf<PlacedBet>>;
  getNumberWiseMarketSumForUser: Entry<MarketSumBody, MarketSumData>;
  getNotificationListByUserId: Entry<HistoryQuery, ListOf<NotificationItem>>;
  getResultListAdmin: Entry<ResultListBody, ListOf<ResultRecord>>;
  getResultListAdminOldResults: Entry<ResultListBody, ListOf<ResultRecord>>;
  getWinningListForUser: Entry<HistoryQuery, ListOf<WinnerRecord>>;
  // responsible play
  getResponsiblePlay: Entry<NoBody, ResponsiblePlayData>;
  setDepositLimit: Entry<SetDepositLimitBody, ResponsiblePlayData>;
  confirmDepositLimit: Entry<ConfirmDepositLimitBody, ResponsiblePlayData>;
  setRealityCheck: Entry<RealityCheckBody, ResponsiblePlayData>;
  takePlayBreak: Entry<PlayBreakBody, ResponsiblePlayData>;
  skipLimitQuestion: Entry<NoBody, NoData>;
  responsiblePlayHistory: Entry<HistoryQuery, ListOf<PlayEvent>>;
}

export type ApiKey = keyof Operations;
export type BodyOf<K extends ApiKey> = Operations[K]['body'];
export type DataOf<K extends ApiKey> = Operations[K]['data'];

const API_PREFIX = '/api/v1/';

// The order is the client's: sent before sign-in (through `request`), then with the token.
export const API_KEYS = [
  'login',
  'userRegister',
  'registerValidateOtp',
  'forgotPassword',
  'forgotPasswordValidateOtp',
  'getAllAppSetting',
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
  'getResponsiblePlay',
  'setDepositLimit',
  'confirmDepositLimit',
  'setRealityCheck',
  'takePlayBreak',
  'skipLimitQuestion',
  'responsiblePlayHistory',
  'logout',
] as const satisfies readonly ApiKey[];

// Every entry of Operations is listed above, and nothing else.
type Listed = (typeof API_KEYS)[number];
const everyKeyListed: Record<Exclude<ApiKey, Listed>, never> = {};
void everyKeyListed;

/** Operations the server answers without a sign-in token. */
export const UNAUTHENTICATED_KEYS: readonly ApiKey[] = [
  'login',
  'userRegister',
  'registerValidateOtp',
  'forgotPassword',
  'forgotPasswordValidateOtp',
  'getAllAppSetting',
];

// Every path is "/api/v1/" + key except these.
const PATH_EXCEPTIONS: Partial<Record<ApiKey, string>> = {
  getNotificationListByUserId: 'userNotificationList',
  // the old-results chart reads the same list as the results history
  getResultListAdminOldResults: 'getResultListAdmin',
};

export const API_PATHS: Record<ApiKey, string> = Object.fromEntries(
  API_KEYS.map((key) => [key, API_PREFIX + (PATH_EXCEPTIONS[key] ?? key)]),
) as Record<ApiKey, string>;
