/*
 * Draws the map a driver follows to his next target, for both one-point and two-point orders. The
 * two route components differ in the kind they pass to ExecutionMap; useExecutionMap supplies the
 * leg, route, speed, tracking state and arrival question. The view turns these into markers, a
 * line, buttons and a dialog, and sends presses back to the hook. When the hook decides that the
 * page is done it calls close, which goes back just as the back button does.
 */
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MapView, type MapMarker, type MapPolyline } from '@/platform/maps';
import { navigationApp } from '@/platform/maps/navigationApp';
import type { RootStackParamList } from '@/navigation/types';
import { mapSizes, useTheme } from '@/themes';
import { tr, useTranslation } from '@/translations';
import { MapRoundButton } from '@/features/map/MapRoundButton';
import { markerPicture } from '@/features/map/pickerLogic';
import { AppDialog } from '@/widgets/AppDialog';
import { AppText } from '@/widgets/AppText';
import { Button } from '@/widgets/Button';
import { MapAppBar } from '@/shell/appBar/MapAppBar';
import type { IconName } from '@/widgets/Icon';
import { ltrIsolate } from '@/widgets/Ltr';
import { ScreenFrame } from '@/widgets/ScreenFrame';
import { Toasts } from '@/widgets/Toasts';

import type { ExecutionKind } from './execution/travel';
import { useExecutionMap } from './execution/useExecutionMap';

const MARKER_WIDTH = 100;
const ROUND_BUTTON_SIZE = 44;

/**
 * Both routes are read through this union, so their parameters must both keep an orderId.
 */
type MapRoute = 'DriverExecutionOrderToMapPage' | 'DriverExecutionOrderFromToMapPage';

/** To the job point of a one-point order. */
export function DriverExecutionOrderToMapPage() {
  const { orderId } = useRoute<RouteProp<RootStackParamList, MapRoute>>().params;
  return <ExecutionMap kind="to" orderId={orderId} />;
}

/** To the pickup point, then (opened again) to the delivery point of a two-point order. */
export function DriverExecutionOrderFromToMapPage() {
  const { orderId } = useRoute<RouteProp<RootStackParamList, MapRoute>>().params;
  return <ExecutionMap kind="fromTo" orderId={orderId} />;
}

/**
 * Checks for the app first, so a phone without it gets a message instead of an attempt to open it.
 * It runs outside a component, hence tr rather than the hook's t.
 */
async function openDirections(target: { latitude: number; longitude: number }): Promise<void> {
  if (!(await navigationApp.isInstalled())) {
    Toasts.errorToast(tr('googleMapsNotInstalled'));
    return;
  }
  await navigationApp.open(target, tr('destination'));
}

function ExecutionMap({ kind, orderId }: { kind: ExecutionKind; orderId: number }) {
  const theme = useTheme();
  const { t, locale } = useTranslation();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  // The hook is given a close callback instead of the navigator, so leaving the page after an
  // accepted arrival stays under its control.
  const map = useExecutionMap(kind, orderId, { close: () => navigation.goBack() });
  const { leg } = map;

  // An order with no leg left has no target, so the map shows no marker but goes on following the
  // driver. The picture depends on the language as well as on the leg.
  const markers: MapMarker[] =
    leg === undefined
      ? []
      : [
          {
            id: leg.markerId,
            position: leg.target,
            icon: { asset: markerPicture(leg.icon, locale), width: MARKER_WIDTH },
            title: t(leg.infoTitleKey),
          },
        ];
  // Until a route with points has arrived no line is passed at all, rather than a line without
  // points.
  const polylines: MapPolyline[] =
    map.route.length === 0
      ? []
      : [
          {
            id: 'poly',
            points: map.route,
            color: theme.map.route,
            width: mapSizes.routeWidth,
            dash: mapSizes.routeDash,
          },
        ];

  return (
    <ScreenFrame
      padded={false}
      appBar={<MapAppBar height={insets.top / 2} />}
      testID={`execution-map-${kind}`}
    >
      <View style={styles.fill}>
        <MapView
          initialCamera={map.initialCamera}
          mapType={map.hybrid ? 'hybrid' : 'normal'}
          markers={markers}
          polylines={polylines}
          showsUserLocation
          showsZoomControls={false}
          onMapCreated={map.onMapCreated}
          style={styles.fill}
          testID="execution-map"
        />
        <View
          style={[styles.controls, { top: theme.spacing.md, end: theme.spacing.md, gap: theme.spacing.sm }]}
        >
          <RoundButton
            icon={map.paused ? 'navigation-variant' : 'crosshairs-off'}
            onPress={map.toggleTracking}
            testID="execution-tracking"
          />
          <RoundButton icon="map" accent onPress={map.toggleHybrid} testID="execution-map-type" />
        </View>
        <View style={[styles.back, { top: theme.spacing.md, start: theme.spacing.md }]}>
          <RoundButton
            icon="arrow-left"
            label={t('back').trim()}
            onPress={() => navigation.goBack()}
            testID="execution-back"
          />
        </View>
        {map.speed >= 1 && (
          <View style={[styles.speed, { bottom: theme.spacing.md }]}>
            <AppText
              weight="bold"
              size="title"
              style={{ backgroundColor: theme.palette.surface, paddingHorizontal: theme.spacing.sm }}
              testID="execution-speed"
            >
              {`${ltrIsolate(map.speed)}  ${t('kmh').trim()}  `}
            </AppText>
          </View>
        )}
      </View>
      <View style={{ padding: theme.spacing.sm, backgroundColor: theme.palette.background }}>
        <Button
          icon="map-marker"
          title={t('getDirections')}
          dense
          onPress={() => {
            // Without a leg there is nowhere to navigate to and the press does nothing. The
            // promise is deliberately not awaited, as the button needs no result.
            if (leg !== undefined) void openDirections(leg.target);
          }}
          testID="execution-directions"
        />
      </View>
      <AppDialog
        visible={map.question !== undefined}
        title={map.question === undefined ? undefined : t(map.question.questionKey)}
        actions={[
          { label: t('yes'), onPress: map.answerYes, testID: 'arrival-yes' },
          { label: t('no'), onPress: map.answerNo, variant: 'outlined', testID: 'arrival-no' },
        ]}
        testID="arrival-question"
      />
    </ScreenFrame>
  );
}

/**
 * Just the back button passes a label and just the map type button is accented; leaving these out
 * leaves the choice to MapRoundButton.
 */
type RoundButtonProps = {
  icon: IconName;
  accent?: boolean;
  label?: string;
  onPress: () => void;
  testID: string;
};

/**
 * The icon name becomes part of the inner test id, so a change of icon can be seen from outside:
 * pausing turns "execution-tracking-icon-crosshairs-off" into
 * "execution-tracking-icon-navigation-variant".
 */
function RoundButton({ icon, testID, ...rest }: RoundButtonProps) {
  return (
    <MapRoundButton
      icon={icon}
      size={ROUND_BUTTON_SIZE}
      testID={testID}
      iconTestID={`${testID}-icon-${icon}`}
      {...rest}
    />
  );
}

/**
 * The overlays float above the map and are placed by start and end rather than left and right, so
 * they swap sides in a right-to-left layout. The speed label spans the full width to be centred,
 * and is drawn from a speed of 1 upwards.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  controls: { position: 'absolute' },
  back: { position: 'absolute' },
  speed: { position: 'absolute', start: 0, end: 0, alignItems: 'center' },
});
