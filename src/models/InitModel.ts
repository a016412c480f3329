import { CatModel } from './CatModel';
import { CityModel } from './CityModel';
import { readRecord } from './read';
import { recordOf } from './record';

export type InitModelFields = {
  cats: CatModel[];
  /** Without the all-regions row. */
  cities: CityModel[];
  androidStoreVersion: string;
  iosStoreVersion: string;
};

/** The start-up data: every category and city, and the store versions the update check compares. */
export class InitModel extends recordOf<InitModelFields>() {
  /** What the app holds until the server's start-up data arrive; version "0" never asks to update. */
  static empty(): InitModel {
    return new InitModel({ cats: [], cities: [], androidStoreVersion: '0', iosStoreVersion: '0' });
  }

  static fromJson(json: unknown): InitModel {
    const r = readRecord('InitModel', json);
    return new InitModel({
      cats: r.requiredList('cats', CatModel.fromJson),
      cities: r.requiredList('cities', CityModel.fromJson),
      androidStoreVersion: r.anyAsText('androidStoreVersion'),
      iosStoreVersion: r.anyAsText('iosStoreVersion'),
    });
  }
}

export function emptyInitModel(): InitModel {
  return InitModel.empty();
}
