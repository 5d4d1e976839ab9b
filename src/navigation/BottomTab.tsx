import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

import Dashboard from '@/screens/games/Dashboard';
import type { HomeTabName, HomeTabParamList } from '@/domain/routes';

import HomeTabBar from './HomeTabBar';
import * as Screens from './tabScreens';

const Tab = createBottomTabNavigator<HomeTabParamList>();

/** Left to right; a tab's screen adds its line to TABS and takes its place from here. */
const TAB_ORDER: HomeTabName[] = ['Bids', 'Passbook', 'Home', 'Funds'];

export type TabEntry = { name: HomeTabName; component: ComponentType };

export const TABS: TabEntry[] = [
  { name: 'Home', component: Dashboard },
  { name: 'Bids', component: Screens.MyBid },
  { name: 'Passbook', component: Screens.MyStatement },
  { name: 'Funds', component: Screens.Funds },
];

export function orderedTabs(tabs: TabEntry[]): TabEntry[] {
  return [...tabs].sort((a, b) => TAB_ORDER.indexOf(a.name) - TAB_ORDER.indexOf(b.name));
}

export default function BottomTab({ tabs = TABS }: { tabs?: TabEntry[] }) {
  // A navigator without screens throws; until a tab's screen is listed the area stays blank.
  if (tabs.length === 0) return null;
  return (
    <Tab.Navigator
      initialRouteName="Home"
      // Back on another tab returns to Home, where it becomes the quit dialog.
      backBehavior="initialRoute"
      tabBar={(props) => <HomeTabBar {...props} />}
      screenOptions={{ headerShown: false, animation: 'fade' }}
    >
      {orderedTabs(tabs).map(({ name, component }) => (
        <Tab.Screen key={name} name={name} component={component} />
      ))}
    </Tab.Navigator>
  );
}
