import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import type { LatLng, LatLngBounds } from './latLng';

export type { LatLng, LatLngBounds } from './latLng';

/** Satellite pictures with roads and names, or the plain road map. */
export type MapType = 'hybrid' | 'normal';

export type CameraPosition = { target: LatLng; zoom: number; bearing?: number; tilt?: number };

/** What the map reports after each camera move. */
export type CameraReport = { target: LatLng; zoom: number };

/** A bundled picture (`require('…png')`) drawn `width` pixels wide, its height in proportion. */
export type MarkerIcon = { asset: ImageSourcePropType; width: number };

/** One marker per id; the icon's bottom middle sits on the point, the title above it. */
export type MapMarker = {
  id: string;
  position: LatLng;
  /** Without one: the default marker (green). */
  icon?: MarkerIcon;
  title?: string;
  onPress?: () => void;
};

export type MapPolyline = {
  id: string;
  points: readonly LatLng[];
  color: string;
  width: number;
  /** Dash and gap lengths in pixels; a solid line without. */
  dash?: readonly [dash: number, gap: number];
};

/** Given by the map once it exists; every camera move goes through it and ends when the animation does. */
export type MapController = {
  /** A zoom beyond the map's range gives its closest zoom. */
  animateCamera(camera: CameraPosition): Promise<void>;
  fitBounds(bounds: LatLngBounds, padding: number): Promise<void>;
};

export type MapViewProps = {
  initialCamera: CameraPosition;
  mapType: MapType;
  markers: readonly MapMarker[];
  polylines?: readonly MapPolyline[];
  /** The device-location dot and its button. */
  showsUserLocation?: boolean;
  showsZoomControls?: boolean;
  onMapCreated?: (controller: MapController) => void;
  onCameraChange?: (camera: CameraReport) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** How long a camera animation runs. */
export const CAMERA_ANIMATION_MS = 500;

/** The zoom range of the maps (the Google map's own). */
export const MIN_ZOOM = 2;
export const MAX_ZOOM = 21;

/** Green, for a marker without an icon (the map's default marker with hue 120). */
export const DEFAULT_MARKER_COLOR = '#00ff00';
