/*
 * Puts together the client's main screen: a bottom tab bar inside a drawer, with rating dialogs
 * beside them. The outer component owns the drawer's open state and a rebuild counter and passes
 * both down to the tab view. Tab presses, drawer changes and returns to the screen raise the
 * counter, which reaches the home page as a prop and makes it read its advertisements again. The
 * "more" tab opens the drawer instead of a page and is counted through the drawer's change of
 * state, so one press does not count twice.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useGlobals } from '@/globals';
import type { RootStackParamList } from '@/navigation/types';
import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';
import { MyAppBar } from '@/shell/appBar/MyAppBar';
import { DrawerFrame, useDrawer } from '@/shell/drawer/DrawerFrame';
import { MyDrawer } from '@/shell/drawer/MyDrawer';
import { Icon, type IconName } from '@/widgets/Icon';

import { ClientHome } from './ClientHome';
import { defaultClientHomeDeps, type ClientHomeDeps } from './clientHomeDeps';
import { RatingDialog } from './RatingDialog';
import { useClientOpenedHandler } from './useClientOpenedHandler';

export { OPENED_HANDLER_DELAY_MS } from './useClientOpenedHandler';

const TAB_BAR_HEIGHT = 56;

type HomeTabs = { ClientHome: undefined; ClientOrdersPage: undefined; more: undefined };
/**
 * The position matters: onChangePage turns an index into a route through this list, so 1 means
 * 'ClientOrdersPage'. The satisfies check rejects unknown names but not a forgotten tab.
 */
const TAB_ORDER = ['ClientHome', 'ClientOrdersPage', 'more'] as const satisfies readonly (keyof HomeTabs)[];
const TAB_ICONS = {
  ClientHome: 'home',
  ClientOrdersPage: 'clipboard-list-outline',
  more: 'menu',
} as const satisfies Record<keyof HomeTabs, IconName>;
const Tab = createBottomTabNavigator<HomeTabs>();

type Props = NativeStackScreenProps<RootStackParamList, 'ClientMainHomeScreen'>;

function OrdersPageStandIn() {
  return <PlaceholderScreen testID="client-orders-page" title="Velto" />;
}

/**
 * The navigator needs a component for the "more" route, although a press on that tab is cancelled
 * before it can show this page.
 */
function EmptyPage() {
  return null;
}

/** The client's main screen: three tabs, the drawer, opened notifications and the receipt rating. */
export function ClientMainHomeScreen({ navigation }: Props) {
  // Read on each render instead of once at module load, which lets the tests supply a different
  // set through a getter.
  const deps = defaultClientHomeDeps;
  const [drawerOpen, setDrawerOpen] = useState(false);
  const userId = useGlobals((state) => state.currentUser?.userId ?? 0);
  const { ratingOrders, closeRating } = useClientOpenedHandler(deps, navigation);
  // The screen's rebuilds: a tab press, the drawer opening or closing, a page over it closing.
  const [rebuild, setRebuild] = useState(0);
  // Keeps one identity across renders. The focus effect depends on it, and a new function would
  // subscribe again and reset its first flag.
  const bump = useCallback(() => setRebuild((count) => count + 1), []);
  // The last drawer state already counted. It starts equal to drawerOpen, so the effect's run on
  // mount adds no rebuild.
  const drawerSeen = useRef(drawerOpen);
  useEffect(() => {
    if (drawerSeen.current === drawerOpen) return;
    drawerSeen.current = drawerOpen;
    bump();
  }, [drawerOpen, bump]);
  useEffect(() => {
    let first = true;
    return navigation.addListener('focus', () => {
      // The focus event of the first showing is not a return to the screen; counting it would read
      // the advertisements twice at start.
      if (first) first = false;
      else bump();
    });
  }, [navigation, bump]);

  // Memoized so that the dialogs keep the same deps object while the screen rebuilds around them.
  const ratingDeps = useMemo(
    () => ({ addReviewData: deps.addReviewData, updateOrderData: deps.updateOrderData, today: deps.today }),
    [deps],
  );

  return (
    <View style={styles.fill} testID="client-home">
      <DrawerFrame drawer={() => <MyDrawer />} onOpenChange={setDrawerOpen}>
        <HomeTabsView
          deps={deps}
          appBar={<MyAppBar title="VELTO" />}
          OrdersPage={OrdersPageStandIn}
          drawerOpen={drawerOpen}
          rebuild={rebuild}
          onRebuild={bump}
        />
      </DrawerFrame>
      {ratingOrders.map((order) => (
        <RatingDialog
          key={order.orderId}
          order={order}
          userId={userId}
          deps={ratingDeps}
          onClose={() => closeRating(order.orderId)}
        />
      ))}
    </View>
  );
}

type TabsProps = {
  deps: ClientHomeDeps;
  appBar: ReactNode;
  OrdersPage: ComponentType;
  drawerOpen: boolean;
  /**
   * Only a change of this number matters, not its value.
   */
  rebuild: number;
  onRebuild: () => void;
};

function HomeTabsView({ deps, appBar, OrdersPage, drawerOpen, rebuild, onRebuild }: TabsProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  const drawer = useDrawer();

  useEffect(() => {
    // The main screen never leaves by the back key; with the drawer open the key closes it.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      drawer.close();
      // Tells React Native that the key press is handled, so its default action of leaving the app
      // does not follow.
      return true;
    });
    return () => subscription.remove();
  }, [drawer]);

  const labels = { ClientHome: t('home'), ClientOrdersPage: t('orders'), more: t('more') };
  return (
    <Tab.Navigator
      initialRouteName="ClientHome"
      // "more" rebuilds through the drawer it opens.
      screenListeners={({ route }) => ({ tabPress: () => route.name !== 'more' && onRebuild() })}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarHideOnKeyboard: true,
        tabBarActiveTintColor: theme.palette.text,
        // "more" is never the selected tab; it shows as such while the drawer is open.
        tabBarInactiveTintColor:
          route.name === 'more' && drawerOpen ? theme.palette.text : theme.palette.mutedText,
        tabBarStyle: { height: TAB_BAR_HEIGHT, backgroundColor: theme.palette.surface },
        tabBarLabel: labels[route.name].trim(),
        tabBarButtonTestID: `tab-${route.name}`,
        tabBarIcon: ({ color, size }) => <Icon name={TAB_ICONS[route.name]} size={size} style={{ color }} />,
      })}
    >
      <Tab.Screen name={TAB_ORDER[0]}>
        {({ navigation: tabs }) => (
          <ClientHome
            deps={deps}
            appBar={appBar}
            rebuild={rebuild}
            onChangePage={(index) => {
              // An index outside the list falls back to the home tab: 5 gives undefined, hence
              // 'ClientHome'.
              tabs.navigate(TAB_ORDER[index] ?? 'ClientHome');
              // Navigating from code emits no tabPress, so the listener above does not count this
              // change and it is counted here.
              onRebuild();
            }}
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
            // The navigator switches tabs only if the event was not prevented, so this has to
            // happen while the listener runs.
            event.preventDefault();
            drawer.open();
          },
        }}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
