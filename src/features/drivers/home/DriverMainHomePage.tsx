import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getGlobals, setGlobals, useGlobals } from '@/globals';
import type { RootStackParamList } from '@/navigation/types';
import { fetchOrder } from '@/services/queries/orders';
import { updateDriverStatus } from '@/services/queries/users';
import { useHomeEntry } from '@/services/homeEntry';
import { resetUser } from '@/services/session';
import { getUserStreams } from '@/services/streams';
import { useTranslation } from '@/translations';
import { AppDialog } from '@/widgets/AppDialog';
import { LOGO_TITLE, MyAppBar } from '@/shell/appBar/MyAppBar';
import { ActiveOrderView } from '@/features/drivers/DriverActiveOrderPage';
import { DriverNotActivePage } from '@/features/drivers/account/DriverNotActivePage';
import { DrawerFrame, useDrawer } from '@/shell/drawer/DrawerFrame';
import { MyDrawer } from '@/shell/drawer/MyDrawer';
import { ScreenFrame } from '@/widgets/ScreenFrame';
import { Toasts } from '@/widgets/Toasts';
import { useBusyAction } from '@/widgets/useBusyAction';

import type { AvailabilityQuestion } from '../market/availabilityRules';
import { DriverFreeOrdersPage } from '../market/DriverFreeOrdersPage';
import { openLocationAccess } from '../market/locationAccess';
import { AvailabilityBar } from './AvailabilityBar';
import { driverBodyFor, isAvailable } from './driverBody';
import { DriverIsReadyDialog } from './DriverIsReadyDialog';
import { driverPushHandlers } from './driverPushHandlers';
import { FirstRunTutorial } from './FirstRunTutorial';
import { NoLocationPermPage } from './NoLocationPermPage';
import {
  driverHomeDeps,
  STATUS_CONFIRM_DELAY_MS,
  STATUS_CONFIRM_VIBRATION_MS,
  TUTORIAL_DELAY_MS,
  TUTORIAL_SHOWN_KEY,
} from './homeDeps';

type Props = NativeStackScreenProps<RootStackParamList, 'DriverMainHomePage'>;

const nowMicros = () => Date.now() * 1000;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The driver's main screen: the location gate, then the body that fits his record, and the availability bar. */
export function DriverMainHomePage(props: Props) {
  return (
    <DrawerFrame drawer={() => <MyDrawer />}>
      <DriverHomeContent {...props} />
    </DrawerFrame>
  );
}

function DriverHomeContent({ navigation }: Props) {
  const deps = driverHomeDeps;
  const { t } = useTranslation();
  const drawer = useDrawer();
  const hasPermission = useGlobals((state) => state.hasLocationPermission);
  // The user refresh replaces `currentUser` every 5 seconds: the body follows it.
  const driver = useGlobals((state) => state.currentUser);
  const [question, setQuestion] = useState<AvailabilityQuestion | undefined>(undefined);
  const [disclosure, setDisclosure] = useState(false);
  const [tutorial, setTutorial] = useState(false);

  const handlers = useMemo(
    () =>
      driverPushHandlers({
        getOrder: fetchOrder,
        driverId: () => getGlobals().currentUser?.userId,
        nowMicros,
        openOrder: (orderId) => navigation.push('DriverFreeOrderInfoPage', { orderId }),
        ask: setQuestion,
      }),
    [navigation],
  );
  useHomeEntry('Driver', handlers, deps.homeEntry);

  const checkPermission = useCallback(async () => {
    const granted = (await deps.location.permission().catch(() => 'denied')) === 'granted';
    setGlobals({ hasLocationPermission: granted });
  }, [deps.location]);

  useEffect(() => {
    void deps.chime.prepare();
    void checkPermission();
    let gone = false;
    const timer = setTimeout(() => {
      void (async () => {
        await deps.preferences.open();
        if (deps.preferences.getBool(TUTORIAL_SHOWN_KEY, false)) return;
        await deps.preferences.set(TUTORIAL_SHOWN_KEY, true);
        if (!gone) setTutorial(true);
      })().catch(() => undefined);
    }, TUTORIAL_DELAY_MS);
    return () => {
      gone = true;
      clearTimeout(timer);
    };
  }, [checkPermission, deps, navigation]);

  // Past the gate: the first use starts the user refresh and the position stream; after a grant
  // later on, the stream that had no permission subscribes again.
  useEffect(() => {
    if (hasPermission) void getUserStreams().retryPositions();
  }, [hasPermission]);

  const available = driver !== undefined && isAvailable(driver);
  const active = driver?.userAccountStatus === 0;

  const toggle = useBusyAction(async () => {
    if (driver === undefined) return;
    if (!active) {
      Toasts.errorToast(t('accountNotActive'));
      return;
    }
    if ((await deps.location.permission()) !== 'granted') {
      setDisclosure(true);
      return;
    }
    setGlobals({ hasLocationPermission: true });
    const changed = await updateDriverStatus(driver.userId, available ? 1 : 0);
    if (!changed) return;
    // The switch moves when the driver's record says so; read it now rather than at the next mark.
    void getUserStreams().refreshNow();
    await wait(STATUS_CONFIRM_DELAY_MS);
    await deps.chime.play();
    await deps.vibrator.vibrate(STATUS_CONFIRM_VIBRATION_MS).catch(() => undefined);
  });

  // Stable: the home draws again with each refreshed record, the long list must not.
  const openFreeOrder = useCallback(
    (orderId: number) => navigation.push('DriverFreeOrderInfoPage', { orderId }),
    [navigation],
  );

  const signOut = async () => {
    await resetUser();
    navigation.reset({ index: 0, routes: [{ name: 'LoginScreen' }] });
  };

  const body = driver === undefined ? undefined : driverBodyFor(driver);
  return (
    <ScreenFrame appBar={<MyAppBar title={LOGO_TITLE} />} padded={false} testID="driver-home">
      <View style={styles.fill}>
        <View style={styles.fill}>
          {!hasPermission ? (
            <NoLocationPermPage
              onGrant={async () => {
                await openLocationAccess(deps);
                await checkPermission();
              }}
            />
          ) : (
            <>
              {body?.kind === 'freeOrders' && <DriverFreeOrdersPage onOpenOrder={openFreeOrder} />}
              {body?.kind === 'activeOrder' && <ActiveOrderView orderId={body.orderId} />}
              {body?.kind === 'notActive' && <DriverNotActivePage />}
            </>
          )}
        </View>
        {/* Under the location gate as well: the drawer and the sign-out stay in reach. */}
        <AvailabilityBar
          available={available}
          busy={toggle.busy}
          onToggle={() => void toggle.run()}
          onSignOut={driver !== undefined && !active ? () => void signOut() : undefined}
          onMore={active ? drawer.open : undefined}
        />
        {hasPermission && tutorial && (
          <FirstRunTutorial freeOrdersShown={body?.kind === 'freeOrders'} onDone={() => setTutorial(false)} />
        )}
      </View>
      <AppDialog
        visible={disclosure}
        message={t('locationPermDriver')}
        actions={[
          {
            label: t('accept').trim(),
            onPress: async () => {
              setDisclosure(false);
              await openLocationAccess(deps);
              await checkPermission();
            },
            testID: 'disclosure-accept',
          },
          {
            label: t('deny').trim(),
            variant: 'outlined',
            onPress: () => setDisclosure(false),
            testID: 'disclosure-deny',
          },
        ]}
        testID="location-disclosure"
      />
      {question && <DriverIsReadyDialog question={question} onClose={() => setQuestion(undefined)} />}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
