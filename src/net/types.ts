import type { GamesListData, ServerReply, UserProfile as ProfileData } from '@contract';

export type { AppSetting, CreateOrderBody, GameRound, ServerReply } from '@contract';

/** The profile as the client holds it: any field may be missing from a reply. */
export type UserProfile = Partial<ProfileData>;

/** `data` of the getGamesList reply, as the client holds it. */
export type GameListData = Partial<GamesListData>;

/** Any true-like `error` marks a refusal. */
export function isRefusal(reply: ServerReply | null | undefined): boolean {
  return Boolean(reply?.error);
}
