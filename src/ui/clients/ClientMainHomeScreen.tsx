import { useEffect, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { getGlobals, setGlobals, useGlobals } from '@/globals';
import type { OrderModel } from '@/models/OrderModel';
import type { RootStackParamList } from '@/navigation/types';
import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { Icon, type IconName } from '@/widgets/Icon';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

import { ClientHome } from './ClientHome';
import { defaultClientHomeDeps, type ClientHomeDeps } from './clientHomeDeps';
import { createOpenedHandler } from './openedNotification';
import { RatingDialog } from './RatingDialog';
import { HomeAppBarStandIn, HomeDrawerStandIn, type HomeDrawerProps } from './standIns';

/** The opened-notification handler is installed this long after the home opens. */
export const OPENED_HANDLER_DELAY_MS = 1200;
const TAB_BAR_HEIGHT = 56;

type HomeTabs = { ClientHome: undefined; ClientOrdersPage: undefined; more: undefined };
const TAB_ORDER = ['ClientHome', 'ClientOrdersPage', 'more'] as const satisfies readonly (keyof HomeTabs)[];
const Tab = createBottomTabNavigator<HomeTabs>();

type Props = NativeStackScreenProps<RootStackParamList, 'ClientMainHomeScreen'> & {
  deps?: ClientHomeDeps;
  appBar?: ReactNode;
  Drawer?: ComponentType<HomeDrawerProps>;
  /** The orders tab. */
  OrdersPage?: ComponentType;
};

function OrdersPageStandIn() {
  return <PlaceholderScreen testID="client-orders-page" title="Velto" />;
}

function EmptyPage() {
  return null;
}

/** The client's main screen: three tabs, the drawer, opened notifications and the receipt rating. */
export function ClientMainHomeScreen({
  navigation,
  deps = defaultClientHomeDeps,
  appBar = <HomeAppBarStandIn />,
  Drawer = HomeDrawerStandIn,
  OrdersPage = OrdersPageStandIn,
}: Props) {
  const theme = useTheme();
  const { t } = useTranslation();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [ratingOrders, setRatingOrders] = useState<OrderModel[]>([]);
  const userId = useGlobals((state) => state.currentUser?.userId ?? 0);

  useEffect(() => {
    setGlobals({ homeContext: 'Client' });
  }, []);

  useEffect(() => {
    const handler = createOpenedHandler({
      currentUser: () => getGlobals().currentUser,
      sessionGeneration: () => getGlobals().sessionGeneration,
      getOneOrderData: deps.getOneOrderData,
      openOrderInfo: (order) => navigation.navigate('ClientOrderInfoPage', { order }),
      openSupportChat: () => navigation.navigate('SupportMainChatPage', { subject: '' }),
      openOrderChat: (order, side, otherSide) =>
        navigation.navigate('OrderChatPage', { order, side, otherSide }),
      // A second notification of the same order opens no second dialog: it would rate twice.
      showRating: (order) =>
        setRatingOrders((shown) =>
          shown.some((o) => o.orderId === order.orderId) ? shown : [...shown, order],
        ),
      log: deps.log,
    });
    // Cancelled when the home closes first, so a later home's handler is not replaced by this one.
    const timer = setTimeout(
      () => deps.setOpenedHandler((notification) => void handler(notification)),
      OPENED_HANDLER_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [deps, navigation]);

  useEffect(() => {
    // The main screen never leaves by the back key; with the drawer open the key closes it.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setDrawerOpen(false);
      return true;
    });
    return () => subscription.remove();
  }, []);

  const ratingDeps = useMemo(
    () => ({ addReviewData: deps.addReviewData, updateOrderData: deps.updateOrderData, today: deps.today }),
    [deps],
  );

  const icons: Record<keyof HomeTabs, IconName> = {
    ClientHome: 'home',
    ClientOrdersPage: 'clipboard-list-outline',
    more: 'menu',
  };
  const labels = { ClientHome: t('home'), ClientOrdersPage: t('orders'), more: t('more') };

  return (
    <View style={styles.fill} testID="client-home">
      <Tab.Navigator
        initialRouteName="ClientHome"
        screenOptions={({ route }) => {
          const moreActive = route.name === 'more' && drawerOpen;
          return {
            headerShown: false,
            tabBarHideOnKeyboard: true,
            tabBarActiveTintColor: theme.palette.text,
            tabBarInactiveTintColor: moreActive ? theme.palette.text : theme.palette.mutedText,
            tabBarStyle: { height: TAB_BAR_HEIGHT, backgroundColor: theme.palette.surface },
            tabBarLabel: labels[route.name].trim(),
            tabBarButtonTestID: `tab-${route.name}`,
            tabBarIcon: ({ color, size }) => <Icon name={icons[route.name]} size={size} style={{ color }} />,
          };
        }}
      >
        <Tab.Screen name={TAB_ORDER[0]}>
          {({ navigation: tabs }) => (
            <ClientHome
              deps={deps}
              appBar={appBar}
              onChangePage={(index) => tabs.navigate(TAB_ORDER[index] ?? 'ClientHome')}
            />
          )}
        </Tab.Screen>
        <Tab.Screen name={TAB_ORDER[1]} component={OrdersPage} />
        <Tab.Screen
          name={TAB_ORDER[2]}
          component={EmptyPage}
          listeners={{
            // "more" opens the drawer and keeps the tab that was selected.
            tabPress: (event) => {
              event.preventDefault();
              setDrawerOpen(true);
            },
          }}
        />
      </Tab.Navigator>
      <Drawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
      {ratingOrders.map((order) => (
        <RatingDialog
          key={order.orderId}
          order={order}
          userId={userId}
          deps={ratingDeps}
          onClose={() => setRatingOrders((shown) => shown.filter((o) => o.orderId !== order.orderId))}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
