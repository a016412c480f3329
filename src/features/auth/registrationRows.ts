import type { AccountType } from './validation';

export type RegistrationRow =
  'confirmation' | 'iban' | 'machineType' | 'machineName' | 'machineSize' | 'frontImage' | 'sideImage';

export type RegistrationField =
  'name' | 'phone' | 'password' | 'confirmation' | 'iban' | 'machineName' | 'machineSize';

const MACHINE_ROWS: readonly RegistrationRow[] = [
  'machineType',
  'machineName',
  'machineSize',
  'frontImage',
  'sideImage',
];

/** The rows that depend on the account type; the IBAN stands in their place while none is chosen. */
const ROWS_BY_TYPE = {
  none: ['iban'],
  Client: ['confirmation'],
  Driver: ['iban', ...MACHINE_ROWS],
  Supplier: ['iban'],
} as const satisfies Record<AccountType | 'none', readonly RegistrationRow[]>;

export function rowsFor(type: AccountType | undefined): readonly RegistrationRow[] {
  return ROWS_BY_TYPE[type ?? 'none'];
}

const TEXT_FIELDS: ReadonlySet<string> = new Set<RegistrationField>([
  'confirmation',
  'iban',
  'machineName',
  'machineSize',
]);

/**
 * The text fields the keyboard bar walks through: name, phone and password, then what the type
 * shows. Before a type is chosen the bar stops at the password.
 */
export function registrationFieldOrder(type: AccountType | undefined): readonly RegistrationField[] {
  const shown = type === undefined ? [] : rowsFor(type).filter((row) => TEXT_FIELDS.has(row));
  return ['name', 'phone', 'password', ...(shown as RegistrationField[])];
}
