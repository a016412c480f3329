import type { TranslationKey } from '@/translations';

import { type FormItem, isTextInput, itemName, type SaveModel } from './orderRows';

/** A rent time that asks the client to type the time himself. */
export const TYPED_RENT_TIME = '0';

/** The distinct rent type names, in the order of their first item. */
export function rentTypesOf(items: readonly FormItem[], locale: string): string[] {
  const types: string[] = [];
  for (const field of items) {
    if (isTextInput(field) || field.item.mechanismType !== 'rentType') continue;
    const name = itemName(field.item, locale);
    if (!types.includes(name)) types.push(name);
  }
  return types;
}

/** The times of a rent type: the `keyboardType` of every active item bearing its name. */
export function rentTimesOf(items: readonly FormItem[], typeName: string, locale: string): string[] {
  return items
    .filter(({ item }) => itemName(item, locale) === typeName)
    .map(({ item }) => item.keyboardType ?? '');
}

export function usesTypedTime(times: readonly string[]): boolean {
  return times.includes(TYPED_RENT_TIME);
}

export type RentChoice = {
  types: readonly string[];
  typeIndex: number;
  times: readonly string[];
  timeIndex: number;
  /** The typed rent time, used when the type's times hold "0". */
  typedTime: string;
};

/**
 * The "rantTypeIndex" and "rantType" rows of the hire. A service without rent types still sends
 * both, empty, so every hire order carries the same rows.
 */
export function heavyRentSaves(
  choice: RentChoice,
  items: readonly FormItem[],
  locale: string,
  translate: (key: TranslationKey) => string,
): SaveModel[] {
  const indexRow: SaveModel = {
    saveKey: 'rantTypeIndex',
    saveNameAr: String(choice.typeIndex),
    saveNameEn: '',
    saveNameOr: '',
    saveValue: '',
  };
  const typeName = choice.types[choice.typeIndex];
  if (typeName === undefined) {
    return [indexRow, { saveKey: 'rantType', saveNameAr: '', saveNameEn: '', saveNameOr: '', saveValue: '' }];
  }
  if (usesTypedTime(choice.times)) {
    const label = translate('rentType');
    return [
      indexRow,
      {
        saveKey: 'rantType',
        saveNameAr: label,
        saveNameEn: label,
        saveNameOr: label,
        saveValue: choice.typedTime.trim(),
      },
    ];
  }
  const named = items.find(({ item }) => itemName(item, locale) === typeName)?.item;
  return [
    indexRow,
    {
      saveKey: 'rantType',
      saveNameAr: named?.mechanismNameAr ?? '',
      saveNameEn: named?.mechanismNameEn ?? '',
      saveNameOr: named?.mechanismNameOr ?? '',
      saveValue: choice.times[choice.timeIndex] ?? '',
    },
  ];
}
