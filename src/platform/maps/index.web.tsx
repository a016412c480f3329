import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MapViewProps } from './types';

export * from './types';
export { boundsOf, latLng, latLngFromText } from './latLng';

// Leaflet is a large part of the browser bundle and the first screen shows no map: it is fetched
// when a screen first draws one.
const LeafletMapView = lazy(() => import('./LeafletMapView'));

export function MapView(props: MapViewProps) {
  return (
    <Suspense fallback={<View style={[styles.fill, props.style]} />}>
      <LeafletMapView {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
