import { renderHook, waitFor } from '@testing-library/react-native';

import { orderRecord } from '@/models/order.fixture';
import { createFakeGeocoder, placemark } from '@/platform/geo/fake';
import type { LatLng } from '@/platform/maps/latLng';

import { QueryProvider } from '@/services/query';

import { useOrderPlaces } from './mapRoutes';

const twoPoint = {
  orderMapSteps: 2,
  orderFromLat: '24.6',
  orderFromLong: '46.6',
  orderToLat: '24.8',
  orderToLong: '46.8',
};
const ROUTE: LatLng[] = [
  { latitude: 24.6, longitude: 46.6 },
  { latitude: 24.8, longitude: 46.8 },
];

function setUp(overrides: Record<string, unknown>, answer?: Parameters<typeof createFakeGeocoder>[0]) {
  const fake = createFakeGeocoder(answer);
  const routeAsked: LatLng[][] = [];
  const deps = {
    geocoder: fake.geocoder,
    getRoutePoints: async (from: LatLng, to: LatLng) => {
      routeAsked.push([from, to]);
      return ROUTE;
    },
  };
  const order = orderRecord(overrides);
  const hook = renderHook(() => useOrderPlaces(order, deps), { wrapper: QueryProvider });
  return { fake, routeAsked, hook };
}

describe('addresses and route of an order', () => {
  test('two points: from, then to, then the route', async () => {
    const { fake, routeAsked, hook } = setUp(twoPoint, (point) => [
      placemark({ locality: point.latitude < 24.7 ? 'الدرعية' : 'الرياض' }),
    ]);
    await waitFor(() => expect(hook.result.current.route).toEqual(ROUTE));
    expect(fake.asked.map((p) => p.latitude)).toEqual([24.6, 24.8]);
    expect(hook.result.current.fromAddress).toBe('منطقة الرياض-الدرعية-العليا-طريق الملك فهد-12 ');
    expect(hook.result.current.toAddress).toContain('-الرياض-');
    expect(routeAsked).toHaveLength(1);
  });

  test('one point: only the to point is looked up, and no route', async () => {
    const { fake, routeAsked, hook } = setUp({ orderMapSteps: 1, orderToLat: '24.8', orderToLong: '46.8' });
    await waitFor(() => expect(hook.result.current.toAddress).not.toBe(''));
    expect(fake.asked).toEqual([{ latitude: 24.8, longitude: 46.8 }]);
    expect(routeAsked).toHaveLength(0);
  });

  test('a point without a place stops the work: its line and the later ones stay empty, no route', async () => {
    const { fake, routeAsked, hook } = setUp(twoPoint, () => []);
    await waitFor(() => expect(fake.asked).toHaveLength(1));
    expect(hook.result.current).toEqual({ fromAddress: '', toAddress: '', route: [] });
    expect(routeAsked).toHaveLength(0);
  });
});
