import { orNull, readRecord } from './read';
import { recordOf } from './record';

export type CityModelFields = {
  cityId: number;
  cityNameAr: string | undefined;
  cityNameEn: string | undefined;
  cityNameOr: string | undefined;
  cityLocationLat: string;
  cityLocationLong: string;
  cityStatus: number;
  cityOrdersNumbers: number;
};

/** The names of the all-regions row (city id 0), which the server never sends. */
export const ALL_REGIONS_NAMES = {
  ar: 'جميع مناطق المملكة',
  en: 'All regions of the kingdom',
  ur: 'سلطنت کے تمام علاقے',
} as const;

/** A city (region) in which orders are placed; coordinates are decimal texts. */
export class CityModel extends recordOf<CityModelFields>() {
  /** The row that the city pickers put first; `ordersNumbers` is the sum the picker shows. */
  static allRegions(ordersNumbers = 0): CityModel {
    return new CityModel({
      cityId: 0,
      cityNameAr: ALL_REGIONS_NAMES.ar,
      cityNameEn: ALL_REGIONS_NAMES.en,
      cityNameOr: ALL_REGIONS_NAMES.ur,
      cityLocationLat: '0.0',
      cityLocationLong: '0.0',
      cityStatus: 0,
      cityOrdersNumbers: ordersNumbers,
    });
  }

  static fromJson(json: unknown): CityModel {
    const r = readRecord('CityModel', json);
    return new CityModel({
      cityId: r.integer('cityId'),
      cityNameAr: r.optionalText('cityNameAr'),
      cityNameEn: r.optionalText('cityNameEn'),
      cityNameOr: r.optionalText('cityNameOr'),
      // The map pickers parse these; an empty text would not move them anywhere.
      cityLocationLat: r.text('cityLocationLat') || '0.0',
      cityLocationLong: r.text('cityLocationLong') || '0.0',
      cityStatus: r.integer('cityStatus'),
      cityOrdersNumbers: r.integerOr0('cityOrdersNumbers'),
    });
  }

  /** The order count is the server's and not sent. */
  toJson(): Record<string, unknown> {
    return {
      cityId: this.cityId,
      cityNameAr: orNull(this.cityNameAr),
      cityNameEn: orNull(this.cityNameEn),
      cityNameOr: orNull(this.cityNameOr),
      cityLocationLat: this.cityLocationLat,
      cityLocationLong: this.cityLocationLong,
      cityStatus: this.cityStatus,
    };
  }
}
