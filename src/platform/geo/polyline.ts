import { latLng, type LatLng } from '@/platform/maps/latLng';

/**
 * Decodes an encoded polyline (the route format of the Directions service: 5 decimal places,
 * each coordinate the zig-zag, 5-bit-chunked delta from the previous one). A text that ends in
 * the middle of a value gives the points decoded before it.
 */
export function decodePolyline(encoded: string): LatLng[] {
  const points: LatLng[] = [];
  let index = 0;
  let lat = 0;
  let lng = 0;
  const next = (): number | undefined => {
    let result = 0;
    let shift = 0;
    for (;;) {
      if (index >= encoded.length) return undefined;
      const byte = encoded.charCodeAt(index++) - 63;
      if (byte < 0 || byte > 63) return undefined;
      result |= (byte & 0x1f) << shift;
      shift += 5;
      if (byte < 0x20) break;
      // 32-bit shifts: longer chunks than a coordinate can need are a broken text.
      if (shift > 30) return undefined;
    }
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (index < encoded.length) {
    const dLat = next();
    const dLng = dLat === undefined ? undefined : next();
    if (dLat === undefined || dLng === undefined) break;
    lat += dLat;
    lng += dLng;
    points.push(latLng(lat / 1e5, lng / 1e5));
  }
  return points;
}
