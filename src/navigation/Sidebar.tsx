import { createDrawerNavigator } from '@react-navigation/drawer';

import type { DrawerParamList } from '@/domain/routes';

import BottomTab from './BottomTab';
import MyDrawer from './MyDrawer';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The home area: the side menu around the bottom tabs. */
export default function Sidebar() {
  return (
    <Drawer.Navigator
      drawerContent={(props) => <MyDrawer {...props} />}
      screenOptions={{ headerShown: false, drawerType: 'front', swipeEnabled: true }}
    >
      <Drawer.Screen name="Home1" component={BottomTab} />
    </Drawer.Navigator>
  );
}
