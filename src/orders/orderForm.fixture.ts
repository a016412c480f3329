import { MechanismModel, type MechanismModelFields } from '@/models/MechanismModel';
import { ServiceModel, type ServiceModelFields } from '@/models/ServiceModel';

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
