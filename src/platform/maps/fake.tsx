import { useEffect, useLayoutEffect } from 'react';
import { Text, View } from 'react-native';

import { latLng } from './latLng';
import {
  MAX_ZOOM,
  MIN_ZOOM,
  type CameraPosition,
  type CameraReport,
  type LatLngBounds,
  type MapController,
  type MapViewProps,
} from './types';

export * from './types';
export { boundsOf, latLng, latLngFromText } from './latLng';

type FakeMapRecord = {
  /** The props of the last render. */
  props: MapViewProps | undefined;
  animations: CameraPosition[];
  fits: { bounds: LatLngBounds; padding: number }[];
};

const record: FakeMapRecord = { props: undefined, animations: [], fits: [] };

function report(camera: CameraReport) {
  record.props?.onCameraChange?.(camera);
}

// Like a real map, the camera reports where it stands after each move.
const controller: MapController = {
  async animateCamera(camera) {
    record.animations.push(camera);
    report({ target: camera.target, zoom: Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, camera.zoom)) });
  },
  async fitBounds(bounds, padding) {
    record.fits.push({ bounds, padding });
    const target = latLng(
      (bounds.southwest.latitude + bounds.northeast.latitude) / 2,
      (bounds.southwest.longitude + bounds.northeast.longitude) / 2,
    );
    report({ target, zoom: 8 });
  },
};

/** The screen tests' handle on the map: what it was given and asked, and a hand that moves it. */
export const fakeMap = {
  record,
  /** A move by the user's fingers. */
  moveTo(target: { latitude: number; longitude: number }, zoom: number) {
    report({ target: latLng(target.latitude, target.longitude), zoom });
  },
  /** While true, a new map waits for `finishCreation` before it reports itself created. */
  holdCreation: false,
  finishCreation() {
    const created = heldCreation;
    heldCreation = undefined;
    created?.();
  },
  reset() {
    record.props = undefined;
    record.animations.length = 0;
    record.fits.length = 0;
    fakeMap.holdCreation = false;
    heldCreation = undefined;
  },
};

let heldCreation: (() => void) | undefined;

/** A map that draws its markers as texts (their titles, under `marker-<id>`) and lines as views. */
export function MapView(props: MapViewProps) {
  useLayoutEffect(() => {
    record.props = props;
  });
  const { onMapCreated } = props;
  useEffect(() => {
    if (fakeMap.holdCreation) heldCreation = () => onMapCreated?.(controller);
    else onMapCreated?.(controller);
    // Created once, like the real map.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View testID={props.testID ?? 'map'}>
      {props.markers.map((marker) => (
        <Text key={marker.id} testID={`marker-${marker.id}`}>
          {marker.title ?? ''}
        </Text>
      ))}
      {(props.polylines ?? []).map((line) => (
        <View key={line.id} testID={`polyline-${line.id}`} accessibilityHint={String(line.points.length)} />
      ))}
    </View>
  );
}
