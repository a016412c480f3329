import type { OrderInfoModel } from '@/models/OrderInfoModel';

/** A phone number in a form answer is never shown to a driver before he has the order. */
export const HIDDEN_PHONE = '*** *** ***';
export const PHONE_PREFIX = '+ (966) ';

export type InfoRow = { id: number; name: string; value: string; phone: boolean; km: boolean };

/** The client's non-empty answers, in order; a value holding "966" is a phone and stays hidden. */
export function orderInfoRows(
  infos: readonly OrderInfoModel[],
  nameOf: (info: OrderInfoModel) => string,
): InfoRow[] {
  return infos
    .filter((info) => (info.orderInfoValue ?? '') !== '')
    .map((info) => {
      const value = info.orderInfoValue ?? '';
      const phone = value.includes('966');
      return {
        id: info.orderInfoId,
        name: nameOf(info).trim(),
        value: phone ? HIDDEN_PHONE : value,
        phone,
        km: !phone && info.orderInfoType === 'mapFromTo',
      };
    });
}
