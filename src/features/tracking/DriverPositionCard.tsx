/*
 * Reads a position from the coordinates in a driver's record and opens a small map centred on it,
 * with the driver's name as the marker's title.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { latLngFromText, MapView, type MapMarker } from '@/platform/maps';
import type { UserModel } from '@/models/UserModel';
import { useTheme } from '@/themes';

/**
 * The map only fills its parent, so the card has to give it a height.
 */
const MAP_HEIGHT = 150;
const MAP_ZOOM = 12;

/**
 * Where the driver's machine last reported itself, on a small map with one green marker. A record
 * without a readable position draws no card.
 */
export function DriverPositionCard({ driver }: { driver: UserModel }) {
  const theme = useTheme();
  const position = latLngFromText(driver.userMachineLat, driver.userMachineLong);
  // Plain numbers serve as memo dependencies, so a new position object with equal coordinates
  // keeps the same marker array.
  const lat = position?.latitude;
  const lng = position?.longitude;
  // The hook stands before the early return because hooks must run in the same order at each
  // render; hence the empty list for a missing position.
  const markers = useMemo<MapMarker[]>(
    () =>
      lat === undefined || lng === undefined
        ? []
        : [{ id: 'driverPosition', position: { latitude: lat, longitude: lng }, title: driver.userName }],
    [lat, lng, driver.userName],
  );
  if (position === undefined) return null;
  return (
    <View
      style={[styles.card, { borderRadius: theme.radii.md, borderColor: theme.palette.border }]}
      testID="driver-position-card"
    >
      <MapView
        style={styles.fill}
        initialCamera={{ target: position, zoom: MAP_ZOOM }}
        mapType="normal"
        markers={markers}
        testID="driver-position-map"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { height: MAP_HEIGHT, overflow: 'hidden', borderWidth: 1 },
  fill: { flex: 1 },
});
