import type { CityModel } from '@/models/CityModel';
import type { MechanismModel } from '@/models/MechanismModel';
import { OrderInfoModel } from '@/models/OrderInfoModel';
import { OrderModel } from '@/models/OrderModel';
import type { ServiceModel } from '@/models/ServiceModel';
import { localDate } from '@/services/queries/server';
import type { TranslationKey } from '@/translations';
import { translatedTextIn } from '@/utils/text';

/** One collected value of a form, as it becomes a row of the order. */
export type SaveModel = {
  saveKey: string;
  saveNameAr: string;
  saveNameEn: string;
  saveNameOr: string;
  saveValue: string;
};

/**
 * An active item of the service with its place among the active items. The place, not the
 * `mechanismType`, keys its value: two items of one type keep a value each.
 */
export type FormItem = { item: MechanismModel; slot: number };

/** A latitude and a longitude in degrees. */
export type GeoPoint = { latitude: number; longitude: number };

export const TEXT_INPUT = 'textInput';
export const IMAGE_INPUT = 'image';

/** A complete masked phone: "+ (966) ###-###-###". */
export const FULL_PHONE_LENGTH = 19;

/** The service's items that are switched on, in the service's order. */
export function activeItems(service: ServiceModel): FormItem[] {
  return service.mechanismsList.filter((item) => item.mechanismValue).map((item, slot) => ({ item, slot }));
}

export function isTextInput({ item }: FormItem): boolean {
  return item.inputType === TEXT_INPUT;
}

export function itemName(item: MechanismModel, locale: string): string {
  return translatedTextIn(locale, item.mechanismNameAr, item.mechanismNameEn, item.mechanismNameOr);
}

/** The checked message of a typed value; notes may stay empty, a phone must be complete. */
export function fieldError(item: MechanismModel, text: string): TranslationKey | undefined {
  if (text === '' && item.mechanismType !== 'notes') return 'requiredField';
  if (item.keyboardType === 'phoneNumber' && text.length < FULL_PHONE_LENGTH) return 'requiredField';
  return undefined;
}

/** The first failed check among the typed fields, by slot; empty when all pass. */
export function fieldErrors(
  fields: readonly FormItem[],
  values: Readonly<Record<number, string>>,
): Record<number, TranslationKey> {
  const errors: Record<number, TranslationKey> = {};
  for (const field of fields) {
    const error = fieldError(field.item, values[field.slot] ?? '');
    if (error !== undefined) errors[field.slot] = error;
  }
  return errors;
}

/** The row an item gives, carrying its own value. */
export function itemSave({ item }: FormItem, value: string): SaveModel {
  return {
    saveKey: item.mechanismType ?? '',
    saveNameAr: item.mechanismNameAr ?? '',
    saveNameEn: item.mechanismNameEn ?? '',
    saveNameOr: item.mechanismNameOr ?? '',
    saveValue: value,
  };
}

/** The two rent rows of the water, sand and gravel orders: index 0, one trip. */
export function oneTripRentSaves(): SaveModel[] {
  return [
    { saveKey: 'rantTypeIndex', saveNameAr: '0', saveNameEn: '', saveNameOr: '', saveValue: '' },
    { saveKey: 'rantType', saveNameAr: 'الرد', saveNameEn: 'الرد', saveNameOr: 'الرد', saveValue: '1' },
  ];
}

export function toOrderInfo(save: SaveModel, service: ServiceModel): OrderInfoModel {
  return new OrderInfoModel({
    orderInfoId: 0,
    orderId: 0,
    catId: undefined,
    serviceId: service.serviceId,
    inputType: undefined,
    keyboardType: save.saveKey,
    orderInfoType: save.saveKey,
    orderInfoNameAr: save.saveNameAr,
    orderInfoNameEn: save.saveNameEn,
    orderInfoNameOr: save.saveNameOr,
    orderInfoValue: save.saveValue,
  });
}

/** A coordinate as the shortest text that reads back as the same number; a whole one keeps ".0". */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/** Kilometres to two decimals, halves away from zero. */
export function roundKm(km: number): number {
  return (Math.sign(km) * Math.round(Math.abs(km) * 100)) / 100;
}

export type NewOrderInput = {
  service: ServiceModel;
  city: Pick<CityModel, 'cityId'>;
  fromPoint: GeoPoint;
  toPoint: GeoPoint;
  clientId: number;
  saves: readonly SaveModel[];
  now: Date;
  /** Transport only: both points and the route length. */
  route?: { km: number };
};

/** A new order as the forms send it; its rows are built from `saves` each time. */
export function buildNewOrder({
  service,
  city,
  fromPoint,
  toPoint,
  clientId,
  saves,
  now,
  route,
}: NewOrderInput): OrderModel {
  return new OrderModel({
    orderId: 0,
    orderClientId: clientId,
    orderDriverId: 0,
    orderSupplierId: 0,
    orderCityId: city.cityId,
    orderCatId: service.catId,
    orderServiceId: service.serviceId,
    orderService: service,
    orderStartDate: localDate(now),
    orderStartMkTime: now.getTime() * 1000,
    orderFromLat: decimalText(fromPoint.latitude),
    orderFromLong: decimalText(fromPoint.longitude),
    orderToLat: decimalText(toPoint.latitude),
    orderToLong: decimalText(toPoint.longitude),
    orderDistance: route === undefined ? 0 : roundKm(route.km),
    orderMapSteps: route === undefined ? 1 : 2,
    orderDriverMapStep: 0,
    orderClientPrice: 0,
    orderDriverPrice: 0,
    orderPaymentMkTime: 0,
    orderPaymentType: '',
    orderPaymentTokenId: '',
    orderPaymentDone: 0,
    orderIsDone: 0,
    orderIsStopped: 0,
    orderCancellingRequest: '',
    orderCancellingReason: '',
    orderEndDate: '',
    orderEndMkTime: 0,
    orderStatus: 0,
    orderProviderPaid: 0,
    orderProviderPaidMkTime: 0,
    orderInfoList: saves.map((save) => toOrderInfo(save, service)),
    orderPriceList: [],
  });
}
