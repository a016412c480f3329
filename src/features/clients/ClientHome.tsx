import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';

import { setGlobals, useGlobals } from '@/globals';
import type { CatModel } from '@/models/CatModel';
import type { ServiceModel } from '@/models/ServiceModel';
import { ClientOrderInfoPage } from '@/navigation/areas/tracking';
import type { RootStackParamList } from '@/navigation/types';
import { queryKeys } from '@/services/query';
import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { AppText } from '@/widgets/AppText';
import { BottomSheet } from '@/widgets/BottomSheet';
import { useFrameSize } from '@/widgets/ResponsiveFrame';
import { StateView } from '@/widgets/StateView';
import { reportActionFailure } from '@/widgets/useBusyAction';

import { CatServicesDialog } from './CatServicesDialog';
import type { ClientHomeDeps } from './clientHomeDeps';
import { HomeCatRow } from './HomeCatRow';
import { buildHomeRows, opensServices, pickerFor } from './homeRows';
import { MainSlider } from './MainSlider';
import { OrderSentDialog } from './OrderSentDialog';

type Props = {
  deps: ClientHomeDeps;
  /** Selects a tab of the main screen (1: the orders). */
  onChangePage: (index: number) => void;
  appBar: ReactNode;
};

const ROW_SHARE = 0.22;

/**
 * The start-up data are missing when the splash could not load them: no category and no city.
 * The home says so and reads them again on a retry or when the connection comes back; not at
 * once, since the splash has just failed with them.
 */
function useStartupData(deps: ClientHomeDeps) {
  const initData = useGlobals((state) => state.initData);
  const missing = initData.cats.length === 0 && initData.cities.length === 0;
  const reload = useQuery({ queryKey: queryKeys.catalogue.init, queryFn: deps.getInitData, enabled: false });
  useEffect(() => {
    if (missing && reload.data) setGlobals({ initData: reload.data });
  }, [missing, reload.data]);
  const refetch = reload.refetch;
  useEffect(() => {
    if (!missing) return undefined;
    return deps.watchConnectivity((event) => {
      if (event === 'reachable') void refetch();
    });
  }, [deps, missing, refetch]);
  return {
    cats: initData.cats,
    missing,
    loading: missing && reload.isFetching,
    failed: missing && !reload.isFetching,
    retry: refetch,
  };
}

type HomeTabRoutes = { ClientHomePage: undefined } & Pick<RootStackParamList, 'ClientOrderInfoPage'>;
const HomeTabStack = createNativeStackNavigator<HomeTabRoutes>();

/**
 * The first tab with a stack of its own: the order followed after sending opens on it, under the
 * bottom bar, while the orders tab is selected in front. Other pages open over the whole screen.
 */
export function ClientHome(props: Props) {
  return (
    <HomeTabStack.Navigator screenOptions={{ headerShown: false, animation: 'fade' }}>
      <HomeTabStack.Screen name="ClientHomePage">{() => <ClientHomePage {...props} />}</HomeTabStack.Screen>
      <HomeTabStack.Screen name="ClientOrderInfoPage" component={ClientOrderInfoPage} />
    </HomeTabStack.Navigator>
  );
}

/** Advertisements, the category rows and the services sheet. */
function ClientHomePage({ deps, onChangePage, appBar }: Props) {
  const theme = useTheme();
  const { t } = useTranslation();
  const { height } = useFrameSize();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const userName = useGlobals((state) => state.currentUser?.userName);
  const startup = useStartupData(deps);
  const ads = useQuery({ queryKey: queryKeys.catalogue.ads, queryFn: deps.getAllAdsData });
  const [sheetCat, setSheetCat] = useState<CatModel | undefined>();
  // The last order id when a picker opened: the order forms store a new one when they send.
  const pickerOpenedAt = useRef<number | undefined>(undefined);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [sentShown, setSentShown] = useState(false);

  // Back on the tab (or back from a page over it): the advertisements are read again.
  const firstFocus = useRef(true);
  const refetchAds = ads.refetch;
  const lastOrderId = deps.lastOrderId;
  useFocusEffect(
    useCallback(() => {
      const openedAt = pickerOpenedAt.current;
      pickerOpenedAt.current = undefined;
      setPickerOpen(false);
      // Back from a picker: a new order id means an order was sent from it.
      if (openedAt !== undefined && lastOrderId() !== openedAt) setSentShown(true);
      if (firstFocus.current) firstFocus.current = false;
      else void refetchAds();
    }, [refetchAds, lastOrderId]),
  );

  const onCatPress = (cat: CatModel) => {
    if (opensServices(cat)) setSheetCat(cat);
  };

  const onServicePress = (service: ServiceModel) => {
    if (!deps.testLogin()) {
      // The login screen opens under a sheet otherwise.
      setSheetCat(undefined);
      return;
    }
    const picker = pickerFor(service);
    if (picker === undefined) return;
    pickerOpenedAt.current = deps.lastOrderId();
    setPickerOpen(true);
    navigation.navigate(picker, { service });
  };

  const followOrder = () => {
    deps.getOneOrderData(deps.lastOrderId()).then(
      (order) => {
        setSheetCat(undefined);
        // Pushed on this tab's own stack first: a push there would bring the tab back to front.
        navigation.navigate('ClientOrderInfoPage', { order });
        onChangePage(1);
      },
      // The sheet stays as it is; a request that got no answer says so.
      reportActionFailure,
    );
  };

  const adsList = ads.data ?? [];
  const rows = buildHomeRows(startup.cats);
  return (
    <View style={[styles.fill, { backgroundColor: theme.palette.background }]} testID="client-home-tab">
      {appBar}
      <ScrollView contentContainerStyle={{ paddingBottom: theme.spacing.xxl }}>
        {adsList.length > 0 ? (
          <MainSlider ads={adsList} onOpen={(address) => void deps.webAppOpen(address)} />
        ) : (
          <View
            style={[styles.welcome, { gap: theme.spacing.sm, paddingHorizontal: theme.spacing.md }]}
            testID="home-welcome"
          >
            <AppText size="label" weight="bold">
              {t('welcome').trim()}
            </AppText>
            <AppText size="label" weight="bold">
              {userName ?? t('guest').trim()}
            </AppText>
          </View>
        )}
        {startup.missing ? (
          <View style={{ height: height * ROW_SHARE }}>
            <StateView
              loading={startup.loading}
              failed={startup.failed}
              onRetry={startup.retry}
              testID="home-rows"
            >
              {null}
            </StateView>
          </View>
        ) : (
          rows.map((row) => (
            <HomeCatRow
              key={row.mainCat.catId}
              row={row}
              height={height * ROW_SHARE}
              onCatPress={onCatPress}
            />
          ))
        )}
      </ScrollView>
      <BottomSheet
        visible={sheetCat !== undefined && !pickerOpen && !sentShown}
        onClose={() => setSheetCat(undefined)}
        testID="cat-services-sheet"
      >
        {sheetCat && (
          <CatServicesDialog
            cat={sheetCat}
            height={height / 2}
            getCatServices={deps.getCatServices}
            onServicePress={onServicePress}
          />
        )}
      </BottomSheet>
      <OrderSentDialog
        visible={sentShown}
        onDismiss={() => setSentShown(false)}
        onFollow={followOrder}
        onDone={() => setSheetCat(undefined)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  welcome: { height: 48, flexDirection: 'row', alignItems: 'center' },
});
