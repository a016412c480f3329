import { useCallback, useState, type ComponentType } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useFocusEffect, type NavigationState, type PartialState } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';

import { getGlobals } from '@/globals';
import type { OrderModel } from '@/models/OrderModel';
import { lazyScreen } from '@/navigation/lazyScreen';
import type { RootStackParamList } from '@/navigation/types';
import { useHomeEntry } from '@/services/homeEntry';
import { DrawerFrame, useDrawer } from '@/shell/drawer/DrawerFrame';
import { MyDrawer } from '@/shell/drawer/MyDrawer';
import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { Icon, type IconName } from '@/widgets/Icon';
import { Toasts } from '@/widgets/Toasts';

import { SupplierDriversPage } from './SupplierDriversPage';
import { SupplierOrdersPage } from './SupplierOrdersPage';
import { SupplierWalletPage } from './SupplierWalletPage';

const TAB_BAR_HEIGHT = 56;

type HomeTabs = { fleet: undefined; orders: undefined; wallet: undefined; more: undefined };
const TABS = [
  { name: 'fleet', label: 'myMachines', icon: 'truck-outline' },
  { name: 'orders', label: 'orders', icon: 'clipboard-list-outline' },
  { name: 'wallet', label: 'wallet', icon: 'wallet-outline' },
  { name: 'more', label: 'more', icon: 'menu' },
] as const satisfies readonly { name: keyof HomeTabs; label: string; icon: IconName }[];

/** Each tab keeps its own stack: an order's details open inside the tab, above the bar. */
type TabStack = {
  TabRoot: undefined;
  DriverOrderInfoPage: { order: OrderModel; fadeMs?: number };
};

// From the chunk this screen itself came in (one import() for the screens after start-up).
const DriverOrderInfoPage = lazyScreen(() => import('@/navigation/laterScreens'), 'DriverOrderInfoPage');

const Tab = createBottomTabNavigator<HomeTabs>();
const FleetStack = createNativeStackNavigator<TabStack>();
const OrdersStack = createNativeStackNavigator<TabStack>();
const WalletStack = createNativeStackNavigator<TabStack>();

function tabStack(StackOf: typeof FleetStack, Root: ComponentType) {
  return function TabStackView() {
    return (
      <StackOf.Navigator screenOptions={{ headerShown: false, animation: 'fade' }}>
        <StackOf.Screen name="TabRoot" component={Root} />
        <StackOf.Screen name="DriverOrderInfoPage" component={DriverOrderInfoPage} />
      </StackOf.Navigator>
    );
  };
}

const FleetTab = tabStack(FleetStack, SupplierDriversPage);
const OrdersTab = tabStack(OrdersStack, SupplierOrdersPage);
const WalletTab = tabStack(WalletStack, SupplierWalletPage);

function EmptyPage() {
  return null;
}

type Props = NativeStackScreenProps<RootStackParamList, 'SupplierMainHomeScreen'>;

/** The supplier's home: his fleet, its orders and his wallet in tabs, and "more" for the drawer. */
export function SupplierMainHomeScreen(props: Props) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  useHomeEntry('Supplier');
  return (
    <View style={styles.fill} testID="supplier-home">
      <DrawerFrame drawer={() => <MyDrawer />} onOpenChange={setDrawerOpen}>
        <HomeTabsView drawerOpen={drawerOpen} navigation={props.navigation} />
      </DrawerFrame>
    </View>
  );
}

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** Whether the tab shown has a page pushed inside it, which the back key should close. */
function tabHasPage(state: AnyState): boolean {
  let current: AnyState = state;
  while (current !== undefined) {
    const focused = current.routes[current.index ?? 0];
    if (current.type === 'stack' && (current.index ?? 0) > 0) return true;
    current = focused?.state as AnyState;
  }
  return false;
}

function HomeTabsView({ drawerOpen, navigation }: { drawerOpen: boolean; navigation: Props['navigation'] }) {
  const theme = useTheme();
  const { t } = useTranslation();
  const drawer = useDrawer();

  useFocusEffect(
    useCallback(() => {
      // The home never leaves by the back key: it closes the drawer, or a page pushed in a tab.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (drawerOpen) {
          drawer.close();
          return true;
        }
        const root = navigation.getState();
        const home = root.routes[root.index];
        return !tabHasPage(home?.state as AnyState);
      });
      return () => subscription.remove();
    }, [drawer, drawerOpen, navigation]),
  );

  const onMore = () => {
    if (getGlobals().currentUser?.userAccountStatus !== 0) {
      Toasts.errorToast(t('accountNotActive'));
      return;
    }
    drawer.open();
  };

  return (
    <Tab.Navigator
      initialRouteName="fleet"
      screenOptions={({ route }) => {
        const tab = TABS.find((entry) => entry.name === route.name) ?? TABS[0];
        return {
          headerShown: false,
          tabBarHideOnKeyboard: true,
          tabBarActiveTintColor: theme.palette.text,
          // "more" is never the selected tab; it shows as such while the drawer is open.
          tabBarInactiveTintColor:
            route.name === 'more' && drawerOpen ? theme.palette.text : theme.palette.mutedText,
          tabBarStyle: { height: TAB_BAR_HEIGHT, backgroundColor: theme.palette.surface },
          tabBarLabel: t(tab.label).trim(),
          tabBarButtonTestID: `supplier-tab-${route.name}`,
          tabBarIcon: ({ color, size }) => <Icon name={tab.icon} size={size} style={{ color }} />,
        };
      }}
    >
      <Tab.Screen name="fleet" component={FleetTab} />
      <Tab.Screen name="orders" component={OrdersTab} />
      <Tab.Screen name="wallet" component={WalletTab} />
      <Tab.Screen
        name="more"
        component={EmptyPage}
        listeners={{
          tabPress: (event) => {
            event.preventDefault();
            onMore();
          },
        }}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
