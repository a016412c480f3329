/*
 * Draws the map in a browser by keeping an imperative Leaflet map in step with React props. One
 * effect creates the map in the host element and hands out a controller; later effects copy
 * background, markers and lines onto it when those props change. They share mapRef, the live map,
 * and layers, the drawn Leaflet objects by id, so that a later pass can take them off again. The
 * creating effect must stay above the marker and line effects: effects run in order, and those two
 * return early while there is no map.
 */
import 'leaflet/dist/leaflet.css';

import { Asset } from 'expo-asset';
import L from 'leaflet';
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { config } from '@/config';

import { latLng } from './latLng';
import { publishMap, type MapHandleState } from './testHandle';
import {
  CAMERA_ANIMATION_MS,
  DEFAULT_MARKER_COLOR,
  MAX_ZOOM,
  MIN_ZOOM,
  type CameraReport,
  type MapController,
  type MapMarker,
  type MapPolyline,
  type MapViewProps,
} from './types';

// Without tiles the map is a plain field; the two types keep their look apart.
const BACKGROUND = { hybrid: '#3b4a3f', normal: '#eef0e8' } as const;

const clampZoom = (zoom: number) => Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, zoom));

/** Resolves at the end of the map's next move, or after the animation's time when nothing moves. */
function moveEnd(map: L.Map): Promise<void> {
  // Callers take this promise before they start the move. Leaflet can fire moveend inside the
  // setView call itself, and a listener added afterwards would miss it.
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      map.off('moveend', done);
      resolve();
    };
    // Leaflet may fire no moveend when the camera already stands at the target; without this timer
    // the caller would then wait forever.
    const timer = setTimeout(done, CAMERA_ANIMATION_MS * 3);
    map.once('moveend', done);
  });
}

function iconOf(marker: MapMarker): L.Icon | L.DivIcon {
  if (marker.icon === undefined) {
    // The empty class name drops Leaflet's default white box. The 18px disc and its 2px border on
    // each side make 22px, so the anchor [11, 22] puts the bottom middle on the point.
    return L.divIcon({
      className: '',
      html: `<div style="width:18px;height:18px;border-radius:9px;background:${DEFAULT_MARKER_COLOR};border:2px solid #fff"></div>`,
      iconSize: [22, 22],
      iconAnchor: [11, 22],
      popupAnchor: [0, -22],
    });
  }
  const asset = Asset.fromModule(marker.icon.asset as number);
  // The given width is in device pixels, Leaflet's sizes in CSS pixels: 100 at a ratio of 2
  // becomes 50, and a 200 by 300 picture is then 75 high. A picture of unknown size is drawn
  // square.
  const width = marker.icon.width / (window.devicePixelRatio || 1);
  const height = asset.width && asset.height ? (width * asset.height) / asset.width : width;
  return L.icon({
    iconUrl: asset.uri,
    iconSize: [width, height],
    iconAnchor: [width / 2, height],
    popupAnchor: [0, -height],
  });
}

/**
 * The web build's map: Leaflet, with the tile address of the build settings (none by default).
 * Its own chunk, loaded when a screen first shows a map.
 */
export default function LeafletMapView(props: MapViewProps) {
  const host = useRef<View>(null);
  const mapRef = useRef<L.Map | undefined>(undefined);
  const layers = useRef<{ markers: Map<string, L.Marker>; lines: Map<string, L.Polyline> }>({
    markers: new Map(),
    lines: new Map(),
  });
  // Lets the callbacks made once with the map reach the props of the latest render. The layout
  // effect fills it before the ordinary effects run, so they read current props too.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  // Must keep one identity: the creating effect depends on it, and a new controller would tear the
  // map down and build another. Its methods look the map up at call time and finish at once when
  // there is none.
  const controller = useMemo<MapController>(
    () => ({
      async animateCamera(camera) {
        const map = mapRef.current;
        if (map === undefined) return;
        const ended = moveEnd(map);
        map.setView([camera.target.latitude, camera.target.longitude], clampZoom(camera.zoom), {
          animate: true,
        });
        await ended;
      },
      async fitBounds(bounds, padding) {
        const map = mapRef.current;
        if (map === undefined) return;
        const ended = moveEnd(map);
        map.fitBounds(
          [
            [bounds.southwest.latitude, bounds.southwest.longitude],
            [bounds.northeast.latitude, bounds.northeast.longitude],
          ],
          { padding: [padding, padding], animate: true, maxZoom: MAX_ZOOM },
        );
        await ended;
      },
    }),
    [],
  );

  // The map is made once; props reach it through the effects below.
  useEffect(() => {
    // On the web a View's ref holds its DOM element, which Leaflet needs as container.
    const element = host.current as unknown as HTMLElement | null;
    if (element === null) return;
    const { initialCamera, showsZoomControls } = latest.current;
    // A zoomSnap of 0 allows fractional zooms; otherwise Leaflet would round a zoom such as 16.5
    // to a whole level.
    const map = L.map(element, {
      zoomControl: false,
      attributionControl: config.maps.webTileAttribution !== '',
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
      zoomSnap: 0,
    }).setView(
      [initialCamera.target.latitude, initialCamera.target.longitude],
      clampZoom(initialCamera.zoom),
    );
    // Where the phones' maps have them: the top corners hold the screens' own buttons.
    if (showsZoomControls === true) L.control.zoom({ position: 'bottomright' }).addTo(map);
    if (config.maps.webTileUrl !== '') {
      L.tileLayer(config.maps.webTileUrl, {
        maxZoom: MAX_ZOOM,
        attribution: config.maps.webTileAttribution,
      }).addTo(map);
    }
    // Set before onMapCreated runs, so that a caller moving the camera from inside that callback
    // already finds the map.
    mapRef.current = map;
    const report = () => {
      const center = map.getCenter();
      // Leaflet's longitude keeps growing when the user pans around the world; latLng brings 190
      // back to -170.
      const camera: CameraReport = { target: latLng(center.lat, center.lng), zoom: map.getZoom() };
      latest.current.onCameraChange?.(camera);
    };
    map.on('moveend', report);
    const unpublish = publishMap({
      camera: () => {
        const center = map.getCenter();
        return { latitude: center.lat, longitude: center.lng, zoom: map.getZoom() };
      },
      setCamera: ({ latitude, longitude, zoom }) => {
        map.setView([latitude, longitude], clampZoom(zoom ?? map.getZoom()), { animate: false });
      },
      // Read from the drawn layers rather than the props, so the answer shows what is really on
      // the map.
      state: (): MapHandleState => ({
        mapType: latest.current.mapType,
        markers: [...layers.current.markers.entries()].map(([id, marker]) => {
          const at = marker.getLatLng();
          return { id, latitude: at.lat, longitude: at.lng };
        }),
        polylines: [...layers.current.lines.entries()].map(([id, line]) => ({
          id,
          points: (line.getLatLngs() as L.LatLng[]).map((p) => ({ latitude: p.lat, longitude: p.lng })),
        })),
      }),
    });
    latest.current.onMapCreated?.(controller);
    // The first view was set before the moveend listener existed, so the starting camera is
    // reported by hand.
    report();
    const current = layers.current;
    return () => {
      unpublish();
      map.remove();
      mapRef.current = undefined;
      // The layers belonged to the removed map; forgetting them lets a newly created map start
      // from empty records.
      current.markers.clear();
      current.lines.clear();
    };
  }, [controller]);

  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    // The inline style wins over the background colour that Leaflet's stylesheet gives its
    // container.
    if (element !== null) element.style.background = BACKGROUND[props.mapType];
  }, [props.mapType]);

  useEffect(() => {
    const map = mapRef.current;
    if (map === undefined) return;
    syncMarkers(map, layers.current.markers, props.markers);
  }, [props.markers]);

  useEffect(() => {
    const map = mapRef.current;
    if (map === undefined) return;
    // The empty fallback stays inside the effect: as a dependency, a fresh array would redraw the
    // lines on every render.
    syncLines(map, layers.current.lines, props.polylines ?? []);
  }, [props.polylines]);

  return <View ref={host} testID={props.testID} style={[{ flex: 1 }, props.style]} />;
}

/**
 * Takes off markers whose id is gone, then rebuilds each wanted one, even if unchanged, so new
 * positions, icons and press handlers take effect. With a and b shown and b and c wanted, a goes,
 * b is replaced and c is added. When an id occurs twice, the last one stays.
 */
function syncMarkers(map: L.Map, shown: Map<string, L.Marker>, markers: readonly MapMarker[]): void {
  const wanted = new Set(markers.map((m) => m.id));
  for (const [id, layer] of shown) {
    if (!wanted.has(id)) {
      layer.remove();
      shown.delete(id);
    }
  }
  for (const marker of markers) {
    shown.get(marker.id)?.remove();
    const layer = L.marker([marker.position.latitude, marker.position.longitude], {
      icon: iconOf(marker),
      keyboard: false,
    });
    if (marker.title !== undefined) layer.bindPopup(marker.title);
    if (marker.onPress !== undefined) layer.on('click', marker.onPress);
    layer.addTo(map);
    shown.set(marker.id, layer);
  }
}

/**
 * Lines are not compared by id: the old ones all go and the given ones are drawn anew. A dash of
 * [90, 10] becomes the text "90 10", and being non-interactive the lines leave clicks to the map.
 */
function syncLines(map: L.Map, shown: Map<string, L.Polyline>, lines: readonly MapPolyline[]): void {
  for (const layer of shown.values()) layer.remove();
  shown.clear();
  for (const line of lines) {
    const layer = L.polyline(
      line.points.map((p) => [p.latitude, p.longitude] as [number, number]),
      {
        color: line.color,
        weight: line.width,
        dashArray: line.dash === undefined ? undefined : `${line.dash[0]} ${line.dash[1]}`,
        lineCap: 'round',
        lineJoin: 'miter',
        interactive: false,
      },
    ).addTo(map);
    shown.set(line.id, layer);
  }
}
