import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { boundsOf, latLng, MapView, type LatLng, type MapMarker, type MapType } from '@/platform/maps';
import { mapSizes, useTheme } from '@/themes';
import { fixedText, textOf, useTranslation } from '@/translations';
import { MapRoundButton } from '@/features/map/MapRoundButton';
import { markerPicture } from '@/features/map/pickerLogic';

const MAP_HEIGHT = 400;
const MARKER_WIDTH = 64;
const POINT_ZOOM = 15;
const FIT_PADDING = 120;
const TYPE_BUTTON_SIZE = 40;
const START_POINT_TITLE = fixedText('نقطة البدء');

type Props = {
  /** The pickup of a two-point order; none for a one-point order. */
  from: LatLng | undefined;
  /** The job or delivery point; a record without readable coordinates has none. */
  to: LatLng | undefined;
  route: readonly LatLng[];
  /** The job point of a one-point order, the delivery point otherwise. */
  toTitle: string;
};

/**
 * An order's points on a satellite map (the driver's order pages), the dashed route between two of
 * them, and the button that switches between satellite and plain map.
 */
export function OrderPointsMap({ from, to, route, toTitle }: Props) {
  const theme = useTheme();
  const [mapType, setMapType] = useState<MapType>('hybrid');
  const { locale: language } = useTranslation();
  // Keyed on the coordinates: the pages read the points anew from each refreshed order.
  const [fromLat, fromLng, toLat, toLng] = [from?.latitude, from?.longitude, to?.latitude, to?.longitude];
  const markers = useMemo(() => {
    const list: MapMarker[] = [];
    if (fromLat !== undefined && fromLng !== undefined)
      list.push({
        id: 'orderFromPosition',
        position: latLng(fromLat, fromLng),
        title: textOf(START_POINT_TITLE),
        icon: { asset: markerPicture('from', language), width: MARKER_WIDTH },
      });
    if (toLat !== undefined && toLng !== undefined)
      list.push({
        id: 'orderToPosition',
        position: latLng(toLat, toLng),
        title: toTitle,
        icon: { asset: markerPicture('to', language), width: MARKER_WIDTH },
      });
    return list;
  }, [fromLat, fromLng, toLat, toLng, toTitle, language]);
  const polylines = useMemo(
    () =>
      route.length > 0
        ? [
            {
              id: 'poly',
              points: route,
              color: theme.map.route,
              width: mapSizes.routeWidth,
              dash: mapSizes.routeDash,
            },
          ]
        : [],
    [route, theme.map.route],
  );
  const hybrid = mapType === 'hybrid';
  const start = from ?? to;
  if (start === undefined) return null;
  return (
    <View
      style={[styles.box, { borderColor: theme.palette.border, borderRadius: theme.radii.sm }]}
      testID="order-map-block"
    >
      <MapView
        style={styles.fill}
        initialCamera={{ target: start, zoom: POINT_ZOOM, bearing: 0, tilt: 0 }}
        mapType={mapType}
        markers={markers}
        polylines={polylines}
        showsZoomControls
        onMapCreated={(controller) => {
          if (from && to) void controller.fitBounds(boundsOf(from, to), FIT_PADDING);
        }}
        testID="order-map"
      />
      <MapRoundButton
        icon="layers-outline"
        label="map type"
        checked={hybrid}
        onPress={() => setMapType(hybrid ? 'normal' : 'hybrid')}
        size={TYPE_BUTTON_SIZE}
        style={[styles.typeButton, { top: theme.spacing.sm, end: theme.spacing.sm }]}
        testID="order-map-type"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: MAP_HEIGHT, borderWidth: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  typeButton: { position: 'absolute' },
});
