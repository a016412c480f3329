import type { ImageSourcePropType } from 'react-native';

import type { Placemark } from '@/platform/geo/types';
import type { LatLng } from '@/platform/maps/latLng';
import { coordinateDistanceNow } from '@/utils/distance';

/** The select button takes the centre only above this zoom (16 itself is too far). */
export const MIN_SELECT_ZOOM_EXCLUSIVE = 16;

export const CITY_ZOOM = 12;
export const DEVICE_ZOOM = 18;
export const START_ZOOM = 5;
/** The one-point picker asks for a zoom beyond the range: the map shows its closest. */
export const SEARCHED_POINT_ZOOM = 100;
export const MARKER_ICON_WIDTH_PX = 100;
export const FIT_PADDING = 60;
/** Delay before the first move to the device's position, once the map exists. */
export const DEVICE_POSITION_DELAY_MS = 1000;

/** The start of every map screen until a city or a position is known. */

export function isCloseEnough(zoom: number): boolean {
  return zoom > MIN_SELECT_ZOOM_EXCLUSIVE;
}

/** Orders are taken in Saudi Arabia only; no placemark is no country. */
export function isInSaudiArabia(placemark: Placemark | undefined): boolean {
  return placemark?.isoCountryCode === 'SA';
}

/** "area-locality-district-street-number " ; an empty part leaves its dashes side by side. */
export function addressLine(placemark: Placemark): string {
  return `${[
    placemark.administrativeArea,
    placemark.locality,
    placemark.subLocality,
    placemark.thoroughfare,
    placemark.subThoroughfare,
  ].join('-')} `;
}

/** The length of a route in km: the great-circle segments between consecutive points added up. */
export function routeKm(points: readonly LatLng[]): number {
  let km = 0;
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1];
    const b = points[i];
    km += coordinateDistanceNow(a.latitude, a.longitude, b.latitude, b.longitude);
  }
  return km;
}

export type PointKind = 'from' | 'to';
type LanguageSuffix = 'ar' | 'en' | 'ur';

/** "ar" and "en" have their own pictures; every other language uses the "ur" ones. */
export function languageSuffix(languageCode: string): LanguageSuffix {
  return languageCode === 'ar' || languageCode === 'en' ? languageCode : 'ur';
}

// Bundled pictures must be required by literal names.
const PIN_PICTURES: Record<PointKind, Record<LanguageSuffix, ImageSourcePropType>> = {
  from: {
    ar: require('../../../assets/images/from_ar.png'),
    en: require('../../../assets/images/from_en.png'),
    ur: require('../../../assets/images/from_ur.png'),
  },
  to: {
    ar: require('../../../assets/images/to_ar.png'),
    en: require('../../../assets/images/to_en.png'),
    ur: require('../../../assets/images/to_ur.png'),
  },
};

const MARKER_PICTURES: Record<PointKind, Record<LanguageSuffix, ImageSourcePropType>> = {
  from: {
    ar: require('../../../assets/images/m_from_ar.png'),
    en: require('../../../assets/images/m_from_en.png'),
    ur: require('../../../assets/images/m_from_ur.png'),
  },
  to: {
    ar: require('../../../assets/images/m_to_ar.png'),
    en: require('../../../assets/images/m_to_en.png'),
    ur: require('../../../assets/images/m_to_ur.png'),
  },
};

/** The centre pin's and the address field's picture of a point. */
export function pinPicture(kind: PointKind, languageCode: string): ImageSourcePropType {
  return PIN_PICTURES[kind][languageSuffix(languageCode)];
}

/** The marker picture of a point. */
export function markerPicture(kind: PointKind, languageCode: string): ImageSourcePropType {
  return MARKER_PICTURES[kind][languageSuffix(languageCode)];
}
