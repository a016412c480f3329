/*
 * Shows the phone map by translating the shared map props into those of react-native-maps. Markers
 * and lines are rendered as children, so React keeps them up to date, while the camera is moved
 * through a controller that is handed out once the native map is ready. After each settled move
 * the camera is read back and reported in the shared form. The native ref links these paths: both
 * the controller and the report go through it.
 */
import { useMemo, useRef } from 'react';
import { Image, PixelRatio, type ImageSourcePropType } from 'react-native';
import NativeMapView, { Marker, Polyline, PROVIDER_GOOGLE, type Region } from 'react-native-maps';

import { latLng } from './latLng';
import {
  CAMERA_ANIMATION_MS,
  DEFAULT_MARKER_COLOR,
  type MapController,
  type MapMarker,
  type MapViewProps,
} from './types';

export * from './types';
export { boundsOf, latLng, latLngFromText } from './latLng';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The Google map on phones (react-native-maps with the Google provider). */
export function MapView(props: MapViewProps) {
  const ref = useRef<NativeMapView>(null);
  // A ref rather than state: it has to outlast renders, but changing it should not cause one.
  const created = useRef(false);

  // Made once, so a caller may keep it across renders. It reads the ref at call time; without a
  // native view nothing moves, yet the promise still resolves after the usual wait.
  const controller = useMemo<MapController>(
    () => ({
      async animateCamera(camera) {
        ref.current?.animateCamera(
          {
            center: camera.target,
            zoom: camera.zoom,
            heading: camera.bearing ?? 0,
            pitch: camera.tilt ?? 0,
          },
          { duration: CAMERA_ANIMATION_MS },
        );
        // The library gives no end of the animation: wait as long as it runs.
        await wait(CAMERA_ANIMATION_MS);
      },
      async fitBounds(bounds, padding) {
        ref.current?.fitToCoordinates([bounds.southwest, bounds.northeast], {
          edgePadding: { top: padding, right: padding, bottom: padding, left: padding },
          animated: true,
        });
        // fitToCoordinates accepts no duration, so the wait is a fixed time, not one the native
        // side was told.
        await wait(CAMERA_ANIMATION_MS);
      },
    }),
    [],
  );

  // A region holds a centre and spans but no zoom, so the zoom is asked from the native camera. It
  // is reported as 0 when the view is gone or the camera carries none. The centre goes through
  // latLng to keep longitudes in range.
  const onRegionChangeComplete = async (region: Region) => {
    const { onCameraChange } = props;
    if (onCameraChange === undefined) return;
    const camera = await ref.current?.getCamera();
    onCameraChange({ target: latLng(region.latitude, region.longitude), zoom: camera?.zoom ?? 0 });
  };

  // The map gets an initial camera but no controlled one, so a new render leaves the view where
  // the user moved it.
  return (
    <NativeMapView
      ref={ref}
      testID={props.testID}
      style={props.style}
      provider={PROVIDER_GOOGLE}
      initialCamera={{
        center: props.initialCamera.target,
        zoom: props.initialCamera.zoom,
        heading: props.initialCamera.bearing ?? 0,
        pitch: props.initialCamera.tilt ?? 0,
      }}
      mapType={props.mapType === 'hybrid' ? 'hybrid' : 'standard'}
      showsCompass
      toolbarEnabled={false}
      showsBuildings
      showsTraffic={false}
      showsIndoors={false}
      zoomControlEnabled={props.showsZoomControls ?? false}
      showsUserLocation={props.showsUserLocation ?? false}
      showsMyLocationButton={props.showsUserLocation ?? false}
      onMapReady={() => {
        // The ready event can come again; the guard keeps onMapCreated to a single call per
        // mounted map.
        if (created.current) return;
        created.current = true;
        props.onMapCreated?.(controller);
      }}
      onRegionChangeComplete={(region) => void onRegionChangeComplete(region)}
    >
      {props.markers.map((marker) => (
        <MarkerView key={marker.id} marker={marker} />
      ))}
      {(props.polylines ?? []).map((line) => (
        <Polyline
          key={line.id}
          coordinates={[...line.points]}
          strokeColor={line.color}
          strokeWidth={line.width}
          lineDashPattern={line.dash === undefined ? undefined : [...line.dash]}
          lineCap="round"
          lineJoin="miter"
          geodesic={false}
          tappable={false}
          zIndex={0}
        />
      ))}
    </NativeMapView>
  );
}

/**
 * A marker with a picture draws it as a child and gets no pin colour; one without falls back to
 * the library's pin in the default colour. The anchor puts the bottom middle of either on the
 * position.
 */
function MarkerView({ marker }: { marker: MapMarker }) {
  const icon = marker.icon;
  const size = icon === undefined ? undefined : iconSize(icon.asset, icon.width);
  return (
    <Marker
      identifier={marker.id}
      coordinate={marker.position}
      title={marker.title}
      anchor={{ x: 0.5, y: 1 }}
      calloutAnchor={{ x: 0.5, y: 0 }}
      rotation={0}
      opacity={1}
      draggable={false}
      flat={false}
      tracksViewChanges={false}
      pinColor={icon === undefined ? DEFAULT_MARKER_COLOR : undefined}
      onPress={marker.onPress}
    >
      {icon !== undefined && size !== undefined ? <Image source={icon.asset} style={size} /> : undefined}
    </Marker>
  );
}

// The width is in device pixels, as the marker pictures are drawn.
function iconSize(asset: ImageSourcePropType, widthPx: number) {
  const source = Image.resolveAssetSource(asset);
  const width = widthPx / PixelRatio.get();
  // Keeps the picture's proportions: 100 device pixels at a ratio of 2 give a width of 50, and a
  // 200 by 300 picture is then 75 high. A missing source or zero width counts as square, which
  // avoids dividing by zero.
  const ratio =
    source !== null && source !== undefined && source.width > 0 ? source.height / source.width : 1;
  return { width, height: width * ratio };
}
