import { act } from '@testing-library/react-native';

import { setGlobals } from '@/globals';
import { MechanismModel, type MechanismModelFields } from '@/models/MechanismModel';
import { ServiceModel, type ServiceModelFields } from '@/models/ServiceModel';
import { userRecord } from '@/models/user.fixture';
import { setFetch } from '@/serverHelper/request';
import { changeLanguage, type LocaleCode } from '@/translations';
import { clearToasts } from '@/widgets/ToastsState';

/** An active typed item; the names default to the key in each language. */
export function mechanism(fields: Partial<MechanismModelFields> & { mechanismType: string }): MechanismModel {
  const key = fields.mechanismType;
  return new MechanismModel({
    mechanismId: 1,
    catId: 11,
    serviceId: 101,
    inputType: 'textInput',
    keyboardType: 'text',
    mechanismNameAr: `${key}-ar`,
    mechanismNameEn: `${key}-en`,
    mechanismNameOr: `${key}-ur`,
    mechanismValue: true,
    ...fields,
  });
}

export function serviceWith(items: MechanismModel[], fields: Partial<ServiceModelFields> = {}): ServiceModel {
  return new ServiceModel({
    serviceId: 101,
    catId: 11,
    serviceType: 'Water',
    serviceNameAr: 'صهريج ماء',
    serviceNameEn: 'Water tanker',
    serviceNameOr: 'پانی کا ٹینکر',
    serviceDesAr: 'ماء شرب',
    serviceDesEn: 'Drinking water',
    serviceDesOr: 'پینے کا پانی',
    serviceImage: '',
    serviceIcon: '',
    serviceDiscountRatio: 0,
    mechanismsList: items,
    ...fields,
  });
}

/** A hire item: its name is the rent type, its `keyboardType` a time of it. */
export function rentItem(name: string, time: string): MechanismModel {
  return mechanism({
    mechanismType: 'rentType',
    inputType: 'select',
    keyboardType: time,
    mechanismNameAr: `${name}-ar`,
    mechanismNameEn: name,
    mechanismNameOr: `${name}-ur`,
  });
}

/** A hire service's items: three rent types, one of them with a typed time, and notes. */
export function hireItems(): MechanismModel[] {
  return [
    mechanism({ mechanismType: 'location', inputType: 'mapTo', keyboardType: '' }),
    rentItem('Hourly', '4'),
    rentItem('Hourly', '8'),
    rentItem('Daily', '1'),
    rentItem('Daily', '2'),
    rentItem('Daily', '3'),
    rentItem('Monthly', '0'),
    mechanism({ mechanismType: 'notes', keyboardType: 'multi', mechanismNameEn: 'Notes' }),
  ];
}

/**
 * Each test of the file runs with the seeded client signed in and in `locale`; afterwards the
 * fake server, the toasts and the language are put back.
 */
export function signedInClientPerTest(locale: LocaleCode = 'ar'): void {
  beforeEach(async () => {
    setGlobals({ currentUser: userRecord({ userId: 1 }), lastOrderId: 0 });
    await act(() => changeLanguage(locale));
  });
  afterEach(async () => {
    setFetch(undefined);
    act(() => clearToasts());
    await act(() => changeLanguage('ar'));
  });
}
