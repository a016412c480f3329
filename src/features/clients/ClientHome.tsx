import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { useGlobals } from '@/globals';
import type { CatModel } from '@/models/CatModel';
import type { ServiceModel } from '@/models/ServiceModel';
import type { RootStackParamList } from '@/navigation/types';
import { useAds, useInitDataReload } from '@/services/queries/catalogue';
import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { AppText } from '@/widgets/AppText';
import { BottomSheet } from '@/widgets/BottomSheet';
import { useFrameSize } from '@/shell/ResponsiveFrame';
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
  /** Counts the main screen's rebuilds (tab presses, the drawer opening or closing, a return to it); each reads the advertisements again. */
  rebuild: number;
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
  // A reload that succeeds stores the start-up data itself, and the home leaves this state.
  const reload = useInitDataReload(deps.getInitData);
  const refetch = reload.refetch;
  useEffect(() => {
    if (!missing) return undefined;
    // Only a connection that comes back: the watcher's first report of a reachable server is
    // not news, and a read then would fail as the splash's did and say so a second time.
    let wasOffline = false;
    return deps.watchConnectivity((event) => {
      if (event === 'offline') wasOffline = true;
      else if (wasOffline) {
        wasOffline = false;
        void refetch();
      }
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

/** The first tab: advertisements, the category rows and the services sheet. */
export function ClientHome({ deps, onChangePage, appBar, rebuild }: Props) {
  const theme = useTheme();
  const { t } = useTranslation();
  const { height } = useFrameSize();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const userName = useGlobals((state) => state.currentUser?.userName);
  const startup = useStartupData(deps);
  const ads = useAds(deps.getAllAdsData);
  const [sheetCat, setSheetCat] = useState<CatModel | undefined>();
  // The last order id when a picker opened: the order forms store a new one when they send.
  const pickerOpenedAt = useRef<number | undefined>(undefined);
  // A picker or the login screen over the home: the sheet (a Modal, above every screen) hides.
  const [pageOver, setPageOver] = useState(false);
  const [sentShown, setSentShown] = useState(false);

  // Every rebuild of the main screen reads the advertisements again; a rebuild while a read is
  // out joins it instead of sending a second.
  const refetchAds = ads.refetch;
  const firstBuild = useRef(true);
  useEffect(() => {
    if (firstBuild.current) {
      firstBuild.current = false;
      return;
    }
    void refetchAds({ cancelRefetch: false });
  }, [rebuild, refetchAds]);

  const lastOrderId = deps.lastOrderId;
  useFocusEffect(
    useCallback(() => {
      const openedAt = pickerOpenedAt.current;
      pickerOpenedAt.current = undefined;
      // Back from a picker or the login screen: the sheet shows again as it was.
      setPageOver(false);
      // Back from a picker: a new order id means an order was sent from it.
      if (openedAt !== undefined && lastOrderId() !== openedAt) setSentShown(true);
    }, [lastOrderId]),
  );

  const onCatPress = (cat: CatModel) => {
    if (opensServices(cat)) setSheetCat(cat);
  };

  const onServicePress = (service: ServiceModel) => {
    if (!deps.requireSignIn()) {
      // The login screen opens over the home; the sheet waits hidden for the way back.
      setPageOver(true);
      return;
    }
    const picker = pickerFor(service);
    if (picker === undefined) return;
    pickerOpenedAt.current = deps.lastOrderId();
    setPageOver(true);
    navigation.navigate(picker, { service });
  };

  const followOrder = () => {
    deps.getOneOrderData(deps.lastOrderId()).then(
      (order) => {
        onChangePage(1);
        setSheetCat(undefined);
        navigation.navigate('ClientOrderInfoPage', { order });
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
        visible={sheetCat !== undefined && !pageOver && !sentShown}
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
