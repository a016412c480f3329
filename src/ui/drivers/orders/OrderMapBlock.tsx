/*
 * Shows an order on a map, working out the points from the order itself and drawing the route it
 * is given. The number of map steps decides whether the start point counts, which in turn sets the
 * markers, the title of the end marker and the camera. Without a usable point nothing is drawn.
 * The map type is state of this block, switched by the button on the map.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { OrderModel } from '@/models/OrderModel';
import { boundsOf, MapView, type LatLng, type MapMarker, type MapType } from '@/platform/maps';
import { languageCode } from '@/services/locale';
import { useTheme } from '@/themes';
import { fixedText, textOf, useTranslation } from '@/translations';
import { mapLook } from '@/ui/map/mapLook';
import { markerPicture } from '@/ui/map/pickerLogic';
import { Icon } from '@/widgets/Icon';

import { orderFromPoint, orderToPoint } from './driverOrderDetails';

const MAP_HEIGHT = 400;
const MARKER_WIDTH = 64;
const ORDER_ZOOM = 15;
const FIT_PADDING = 120;
/**
 * Halved for the button's radius, so it stays round when the size changes.
 */
const TYPE_BUTTON_SIZE = 40;
const START_POINT_TITLE = fixedText('نقطة البدء');

/** The order's points and, for two points, the dashed route between them. */
export function OrderMapBlock({ order, route }: { order: OrderModel; route: readonly LatLng[] }) {
  const theme = useTheme();
  const { t } = useTranslation();
  // Starts as hybrid each time the block is mounted; the choice is not kept elsewhere.
  const [mapType, setMapType] = useState<MapType>('hybrid');
  // Any value other than 2 is treated as a one-point order, even if the order has a start point.
  const twoPoints = order.orderMapSteps === 2;
  // Either point may be undefined, so each is tested before it gets a marker or steers the camera.
  const from = orderFromPoint(order);
  const to = orderToPoint(order);
  const language = languageCode();
  const markers: MapMarker[] = [];
  if (twoPoints && from)
    markers.push({
      id: 'orderFromPosition',
      position: from,
      icon: { asset: markerPicture('from', language), width: MARKER_WIDTH },
      title: textOf(START_POINT_TITLE),
    });
  if (to)
    markers.push({
      id: 'orderToPosition',
      position: to,
      icon: { asset: markerPicture('to', language), width: MARKER_WIDTH },
      title: t(twoPoints ? 'deliveryPoint' : 'jobPoint'),
    });
  // Two points open the camera on `from`, one point on `to`. If a two-point order lacks its start,
  // the last fallback takes `to`, so the block still shows the point it has.
  const start = (twoPoints ? from : to) ?? to;
  // This return has to stay below the hooks, which React needs in the same order on every render.
  if (start === undefined) return null;
  return (
    <View
      style={[styles.box, { borderColor: theme.palette.border, borderRadius: theme.radii.sm }]}
      testID="order-map-block"
    >
      <MapView
        style={styles.fill}
        initialCamera={{ target: start, zoom: ORDER_ZOOM, bearing: 0, tilt: 0 }}
        mapType={mapType}
        markers={markers}
        polylines={
          route.length > 0
            ? [
                {
                  id: 'poly',
                  points: route,
                  color: mapLook.route,
                  width: mapLook.routeWidth,
                  dash: mapLook.routeDash,
                },
              ]
            : []
        }
        showsZoomControls
        onMapCreated={(controller) => {
          // Fitting needs both points; otherwise the camera stays on `start` at ORDER_ZOOM. It
          // runs when the map is created, so points that change later do not move the camera from
          // here.
          if (twoPoints && from && to) void controller.fitBounds(boundsOf(from, to), FIT_PADDING);
        }}
        testID="order-map"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="map type"
        onPress={() => setMapType((type) => (type === 'hybrid' ? 'normal' : 'hybrid'))}
        style={[
          styles.typeButton,
          { backgroundColor: mapLook.typeButton, top: theme.spacing.sm, end: theme.spacing.sm },
        ]}
        testID="order-map-type"
      >
        <Icon name="layers-outline" style={{ color: mapLook.typeButtonIcon }} />
      </Pressable>
    </View>
  );
}

/**
 * The map fills the fixed-height box and is clipped to its rounded corners; the button is
 * positioned absolutely, so it lies over the map and takes no height from it.
 */
const styles = StyleSheet.create({
  box: { height: MAP_HEIGHT, borderWidth: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  typeButton: {
    position: 'absolute',
    width: TYPE_BUTTON_SIZE,
    height: TYPE_BUTTON_SIZE,
    borderRadius: TYPE_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
