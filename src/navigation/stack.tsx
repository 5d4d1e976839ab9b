import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';

import type { RootStackParamList } from '@/domain/routes';

/** The root stack's navigator: the platform's own card stack (stack.web.tsx for the browser). */
export const RootStack = createStackNavigator<RootStackParamList>();

export const rootScreenOptions: StackNavigationOptions = {
  headerShown: false,
  gestureDirection: 'horizontal',
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  // Held to the window, each screen's own ScrollView scrolls.
  cardStyle: { flex: 1 },
};
