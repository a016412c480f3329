// A stand-in for react-native-maps under jest (its views are native). Views keep their props so
// tests can read them; the map's imperative methods are jest functions on the instance.
import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { View } from 'react-native';

type AnyProps = Record<string, unknown> & { children?: ReactNode };

export const mapInstance = {
  animateCamera: jest.fn(),
  fitToCoordinates: jest.fn(),
  getCamera: jest.fn(async () => ({ center: { latitude: 0, longitude: 0 }, zoom: 0, heading: 0, pitch: 0 })),
};

const MapView = forwardRef<typeof mapInstance, AnyProps>(function MapView(props, ref) {
  useImperativeHandle(ref, () => mapInstance);
  return <View {...props} testID={(props.testID as string | undefined) ?? 'native-map'} />;
});

export const Marker = (props: AnyProps) => (
  <View {...props} testID={`native-marker-${String(props.identifier)}`} />
);
export const Polyline = (props: AnyProps) => <View {...props} testID="native-polyline" />;
export const PROVIDER_GOOGLE = 'google';
export default MapView;
