/*
 * Draws an order's end point, its start point if there is one, and the route on a map with a
 * button for the map type. Markers and route are rebuilt only when their inputs change, and the
 * camera is placed once, when the map is created. The map type belongs to the caller: the button
 * only reports the tap, and the new type comes back as a prop.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { boundsOf, MapView, type LatLng, type MapMarker, type MapType } from '@/platform/maps';
import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { mapLook } from '@/ui/map/mapLook';
import { markerPicture } from '@/ui/map/pickerLogic';
import { Icon } from '@/widgets/Icon';

export type MapKind = MapType;

/** The details map's own numbers. */
const MAP_HEIGHT = 400;
const JOB_ZOOM = 15;
/**
 * Space kept around the two points when the camera is fitted to them, so that the markers do not
 * sit on the map's edge.
 */
const FIT_PADDING = 120;
const MARKER_WIDTH = 64;
const FROM_TITLE = 'نقطة البدء';

type Props = {
  /**
   * Undefined for an order with a single point: there is then no start marker, and the camera
   * opens on `to`.
   */
  from: LatLng | undefined;
  to: LatLng;
  route: readonly LatLng[];
  /** The to-marker's title: the job point of a one-point order, the delivery point otherwise. */
  toTitle: string;
  kind: MapKind;
  onToggleKind: () => void;
};

/** An order's points on the map, the route between two of them, and the map type button. */
export function OrderMapSlot({ from, to, route, toTitle, kind, onToggleKind }: Props) {
  const theme = useTheme();
  const { locale } = useTranslation();
  // Points are compared by identity, so a caller that builds new point objects on every render
  // gets a new marker list every time.
  const markers = useMemo(() => {
    const list: MapMarker[] = [];
    if (from) {
      list.push({
        id: 'orderFromPosition',
        position: from,
        title: FROM_TITLE,
        icon: { asset: markerPicture('from', locale), width: MARKER_WIDTH },
      });
    }
    list.push({
      id: 'orderToPosition',
      position: to,
      title: toTitle,
      icon: { asset: markerPicture('to', locale), width: MARKER_WIDTH },
    });
    return list;
  }, [from, to, toTitle, locale]);
  // An empty route gives no polyline at all instead of one without points.
  const polylines = useMemo(
    () =>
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
        : [],
    [route],
  );
  return (
    <View
      style={[styles.box, { borderColor: theme.palette.border, borderRadius: theme.radii.md }]}
      testID="order-map"
    >
      <MapView
        initialCamera={{ target: from ?? to, zoom: JOB_ZOOM, bearing: 0, tilt: 0 }}
        mapType={kind}
        markers={markers}
        polylines={polylines}
        showsZoomControls
        onMapCreated={(controller) => {
          // The opening camera looks at the start point alone; with two points it is widened here
          // to hold both. With one point it stays at JOB_ZOOM.
          if (from) void controller.fitBounds(boundsOf(from, to), FIT_PADDING);
        }}
        style={styles.map}
      />
      <Pressable
        onPress={onToggleKind}
        accessibilityRole="switch"
        accessibilityState={{ checked: kind === 'hybrid' }}
        testID="order-map-kind"
        style={[
          styles.kind,
          { backgroundColor: theme.palette.surface, top: theme.spacing.sm, end: theme.spacing.sm },
        ]}
      >
        <Icon name="map" tone="accent" />
      </Pressable>
    </View>
  );
}

/**
 * The hidden overflow clips the map to the box's rounded corners. The button's radius is half its
 * side, which makes it a circle.
 */
const styles = StyleSheet.create({
  box: { height: MAP_HEIGHT, borderWidth: 1, overflow: 'hidden' },
  map: { flex: 1 },
  kind: {
    position: 'absolute',
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
