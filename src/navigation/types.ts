import type { NavigatorScreenParams } from '@react-navigation/native';

// Route names are the names of their screen components, letter for letter.
// Each screen that lands adds its route here.

export type HomeTabParamList = Record<string, object | undefined>;

export type DrawerParamList = {
  Home1: NavigatorScreenParams<HomeTabParamList> | undefined;
};

export type RootStackParamList = {
  SpalshScreen: undefined;
  Authorization: undefined;
  Dashboard: NavigatorScreenParams<DrawerParamList> | undefined;
};

export type RootRouteName = keyof RootStackParamList;
