import { createDrawerNavigator } from '@react-navigation/drawer';
import { useNavigation } from '@react-navigation/native';

import { clearToken } from '@/data';
import type { DrawerParamList } from '@/domain/routes';
import { RealityCheck } from '@/screens/play/RealityCheck';

import BottomTab from './BottomTab';
import MyDrawer from './MyDrawer';
import { resetTo } from './navigationRef';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The home area: the side menu around the bottom tabs, and the session's reality check. */
export default function Sidebar() {
  const navigation = useNavigation();
  return (
    <>
      <Drawer.Navigator
        drawerContent={(props) => <MyDrawer {...props} />}
        screenOptions={{ headerShown: false, drawerType: 'front', swipeEnabled: true }}
      >
        <Drawer.Screen name="Home1" component={BottomTab} />
      </Drawer.Navigator>
      <RealityCheck
        // Back to the home area (whatever was pushed over it), on its Passbook tab.
        onPassbook={() =>
          navigation.navigate('Dashboard', { screen: 'Home1', params: { screen: 'Passbook' } })
        }
        // The side menu's logout: nothing goes to the server and the push token stays.
        onLogout={() => {
          void clearToken();
          resetTo('Authorization');
        }}
      />
    </>
  );
}
