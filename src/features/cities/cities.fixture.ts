import { setGlobals } from '@/globals';
import { CityModel } from '@/models/CityModel';
import { InitModel } from '@/models/InitModel';
import { UserModel } from '@/models/UserModel';
import { userJson } from '@/models/user.fixture';

/** A city with names in the three languages that say its id. */
export function city(cityId: number, cityOrdersNumbers = 0): CityModel {
  return new CityModel({
    cityId,
    cityNameAr: `مدينة ${cityId}`,
    cityNameEn: `City ${cityId}`,
    cityNameOr: `شہر ${cityId}`,
    cityLocationLat: '24.7',
    cityLocationLong: '46.7',
    cityStatus: 1,
    cityOrdersNumbers,
  });
}

/** Signs in an account acting as `currentUserType`, with `startupCities` as the start-up cities. */
export function actAs(currentUserType: string, startupCities: CityModel[]): void {
  setGlobals({
    currentUser: UserModel.fromJson(userJson({ userType: currentUserType })),
    currentUserType,
    initData: new InitModel({
      cats: [],
      cities: startupCities,
      androidStoreVersion: '0',
      iosStoreVersion: '0',
    }),
  });
}

export function signOutAll(): void {
  setGlobals({ currentUser: undefined, currentUserType: '', initData: InitModel.empty() });
}
