/** The reply object of every server operation. */
export interface ServerReply<D = any> {
  error?: boolean | number | string | null;
  message?: string;
  code?: number;
  data?: D;
}

/** The player's profile, the `data` of the getProfile reply. */
export interface UserProfile {
  userName?: string;
  mobNo?: string;
  countryCode?: string;
  wallet?: number;
  referralCode?: string;
}

/** One item of the operator's settings list. */
export interface AppSetting {
  key: string;
  value: string | number;
}

/** One round of one game, as the game list carries it. */
export interface GameRound {
  _id: string;
  name: string;
  gameType: 'firstround' | 'secondround' | string;
  /** Seconds after local midnight. */
  closingTime?: number | string;
  market?: { jodiNumber?: string | number | null } | null;
  dayOff?: string[];
  pointRate?: number | string;
}

/** `data` of the getGamesList reply. */
export interface GameListData {
  list?: GameRound[];
  currentTime?: string | number;
}

/** Body of createOrders. */
export type CreateOrderBody = {
  deviceId: string;
  amount: string;
  order_id: string;
};

/** Any true-like `error` marks a refusal. */
export function isRefusal(reply: ServerReply | null | undefined): boolean {
  return Boolean(reply?.error);
}
