import type { NavigatorScreenParams } from '@react-navigation/native';

import type { CreateOrderBody, CreateOrderData, GameRound, ServerReply } from '@contract';

import type { GameGroup } from './gameGroups';

export type { GameGroup };

// Route names are the names of their screen components, letter for letter.
// Each screen that lands adds its route here.

export type HomeTabParamList = {
  Bids: undefined;
  Passbook: undefined;
  Home: undefined;
  Funds: undefined;
};

export type HomeTabName = keyof HomeTabParamList;

export type DrawerParamList = {
  Home1: NavigatorScreenParams<HomeTabParamList> | undefined;
};

export type RootStackParamList = {
  SpalshScreen: undefined;
  Authorization: undefined;
  ForgotPassword: undefined;
  Dashboard: NavigatorScreenParams<DrawerParamList> | undefined;
  Notification: undefined;
  Betscreen: { gameData: GameGroup };
  HousingEnding: { gameData: GameGroup };
  PlayGutti: { gameData: GameGroup };
  OldResults: { gameData: GameGroup };
  RefernEarn: undefined;
  RewardHistory: undefined;
  ReferralHistory: undefined;
  TodayWinners: undefined;
  GameRate: undefined;
  BidHistory: undefined;
  GameResults: undefined;
  AddFundHistory: undefined;
  WinHistory: undefined;
  WithdrawFundHistory: undefined;
  HowToPlay: undefined;
  // A bet screen opened on a game without this round still opens the (empty) list.
  BidhistorybyGameID: { gameData: GameRound | undefined };
  AddMoney: undefined;
  AddMoneyWebView: { paymentDetails: ServerReply<CreateOrderData>; parameters: CreateOrderBody };
  WithdrawMoney: undefined;
  BankDetails: undefined;
  SharePoints: undefined;
  BidChart: undefined;
  PlayResponsibly: undefined;
  PlayHistory: undefined;
};

export type RootRouteName = keyof RootStackParamList;

/** Routes that open without params: menus hand these on as plain names. */
export type PlainRouteName = {
  [R in RootRouteName]: undefined extends RootStackParamList[R] ? R : never;
}[RootRouteName];

// Every `useNavigation()` and navigation prop checks route names and params against this list.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
