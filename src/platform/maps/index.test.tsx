/*
 * Checks what the phone map hands to react-native-maps and what it makes of the events coming
 * back. Each test renders MapView over a mocked native library, then reads the props of the mocked
 * views or calls their handlers as the platform would. Camera commands are checked on the shared
 * mapInstance mock, whose recorded calls are cleared after each test.
 */
import { act, render, screen } from '@testing-library/react-native';

import { MapView, type MapController, type MapViewProps } from './index';
import { latLng } from './latLng';
import { mapInstance } from '../../../jest/mocks/reactNativeMaps';
import { CAMERA_ANIMATION_MS } from './types';

const PIN = require('../../../assets/images/m_to_ar.png') as number;

/**
 * One marker has a picture and a title and the other neither, so both ways of drawing a marker are
 * covered. An override replaces a whole prop; it is not merged into the default. The returned
 * element is the mocked native map, whose handlers the tests call directly.
 */
function renderMap(overrides: Partial<MapViewProps> = {}) {
  const props: MapViewProps = {
    initialCamera: { target: latLng(24.75, 44.9), zoom: 5 },
    mapType: 'hybrid',
    markers: [
      { id: 'StartPoint', position: latLng(24.7, 46.6), icon: { asset: PIN, width: 100 }, title: 'من' },
      { id: 'Plain', position: latLng(21.4, 39.1) },
    ],
    polylines: [
      {
        id: 'poly',
        points: [latLng(24.7, 46.6), latLng(21.4, 39.1)],
        color: 'red',
        width: 5,
        dash: [90, 10],
      },
    ],
    ...overrides,
  };
  render(<MapView {...props} />);
  return screen.getByTestId('native-map');
}

afterEach(() => {
  jest.clearAllMocks();
  // The controller test switches to fake timers; left on, they would stall later tests that wait
  // for real time.
  jest.useRealTimers();
});

test('passes the Google map its camera, type and fixed controls', () => {
  const map = renderMap({ mapType: 'normal' });
  // The type normal is called standard by the library, and heading and pitch become 0 because the
  // initial camera gives no bearing or tilt.
  expect(map.props).toMatchObject({
    provider: 'google',
    initialCamera: { center: { latitude: 24.75, longitude: 44.9 }, zoom: 5, heading: 0, pitch: 0 },
    mapType: 'standard',
    showsCompass: true,
    toolbarEnabled: false,
    showsTraffic: false,
    showsIndoors: false,
    zoomControlEnabled: false,
  });
});

test('markers sit on their bottom middle; one without an icon is the green default', () => {
  renderMap();
  const start = screen.getByTestId('native-marker-StartPoint');
  expect(start.props).toMatchObject({
    anchor: { x: 0.5, y: 1 },
    calloutAnchor: { x: 0.5, y: 0 },
    title: 'من',
  });
  expect(start.props.pinColor).toBeUndefined();
  expect(screen.getByTestId('native-marker-Plain').props.pinColor).toBe('#00ff00');
});

test('the route line is dashed 90/10 with round caps and mitred joints', () => {
  renderMap();
  expect(screen.getByTestId('native-polyline').props).toMatchObject({
    lineDashPattern: [90, 10],
    lineCap: 'round',
    lineJoin: 'miter',
    strokeWidth: 5,
    geodesic: false,
  });
});

test('the controller moves the camera and finishes with the animation', async () => {
  jest.useFakeTimers();
  let controller: MapController | undefined;
  const map = renderMap({ onMapCreated: (c) => (controller = c) });
  act(() => map.props.onMapReady());
  // MapView hands out its controller on the first ready event and ignores a repeated one.
  act(() => map.props.onMapReady());
  expect(controller).toBeDefined();
  let done = false;
  const moving = controller!
    .animateCamera({ target: latLng(21.5, 39.2), zoom: 12 })
    .then(() => (done = true));
  // The native call is made before the method's first await, so it is on record before any time
  // has passed.
  expect(mapInstance.animateCamera).toHaveBeenCalledWith(
    { center: { latitude: 21.5, longitude: 39.2 }, zoom: 12, heading: 0, pitch: 0 },
    { duration: CAMERA_ANIMATION_MS },
  );
  // One millisecond short of the animation the promise must still be pending; the next millisecond
  // completes it.
  await act(async () => jest.advanceTimersByTime(CAMERA_ANIMATION_MS - 1));
  expect(done).toBe(false);
  await act(async () => jest.advanceTimersByTime(1));
  await moving;
  expect(done).toBe(true);

  // Not awaited: the fake clock is not moved again, so this promise would stay pending.
  void controller!.fitBounds({ southwest: latLng(21, 39), northeast: latLng(25, 47) }, 60);
  expect(mapInstance.fitToCoordinates).toHaveBeenCalledWith(
    [
      { latitude: 21, longitude: 39 },
      { latitude: 25, longitude: 47 },
    ],
    { edgePadding: { top: 60, right: 60, bottom: 60, left: 60 }, animated: true },
  );
});

test('each settled move reports its centre, normalised, and the zoom', async () => {
  const reports: unknown[] = [];
  // The mocked centre differs from the region on purpose: the report must take its target from the
  // region and just the zoom from the camera. Longitude 190 wraps to -170.
  mapInstance.getCamera.mockResolvedValueOnce({
    center: { latitude: 0, longitude: 0 },
    zoom: 16.5,
    heading: 0,
    pitch: 0,
  });
  const map = renderMap({ onCameraChange: (camera) => reports.push(camera) });
  // The handler awaits getCamera before it reports, so the act has to be asynchronous for the
  // report to arrive.
  await act(async () =>
    map.props.onRegionChangeComplete({ latitude: 24.7, longitude: 190, latitudeDelta: 1, longitudeDelta: 1 }),
  );
  expect(reports).toEqual([{ target: { latitude: 24.7, longitude: -170 }, zoom: 16.5 }]);
});
