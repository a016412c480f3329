import { coordinateDistance, coordinateDistanceNow } from './distance';

describe('coordinateDistance', () => {
  test.each([
    [[0, 0, 0, 1], 111.19492664454764],
    [[0, 0, 1, 0], 111.19492664454764],
    [[0, 0, 0, 180], 20015.086796020572],
    [[24.7136, 46.6753, 24.7136, 46.6753], 0],
    [[-33.9, 151.2, -33.9, 151.2], 0],
  ])('%p gives %p km', async ([lat1, lon1, lat2, lon2], km) => {
    expect(coordinateDistanceNow(lat1, lon1, lat2, lon2)).toBe(km);
    await expect(coordinateDistance(lat1, lon1, lat2, lon2)).resolves.toBe(km);
  });

  test('is symmetric and grows with the gap', () => {
    const riyadhJeddah = coordinateDistanceNow(24.7136, 46.6753, 21.4858, 39.1925);
    expect(coordinateDistanceNow(21.4858, 39.1925, 24.7136, 46.6753)).toBeCloseTo(riyadhJeddah, 9);
    // About 845 km on the great circle.
    expect(riyadhJeddah).toBeGreaterThan(840);
    expect(riyadhJeddah).toBeLessThan(850);
  });
});
