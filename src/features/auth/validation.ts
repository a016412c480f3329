import type { AccountRole } from '@/globals';
import type { TranslationKey } from '@/translations';
import { deFormatPhone } from '@/utils/phone';

// Each form's checks run in order; the first that fails names the message and ends the press.

export type Rule<Form> = { key: TranslationKey; passes(form: Form): boolean };

export function firstFailure<Form>(rules: readonly Rule<Form>[], form: Form): TranslationKey | undefined {
  return rules.find((rule) => !rule.passes(form))?.key;
}

/** "966" and nine digits: twelve characters. */
const FULL_PHONE_LENGTH = 12;
export const MIN_PASSWORD_LENGTH = 6;

/** The sent form of a masked phone field ("966" and the digits typed). */
export const phoneOf = (maskedText: string) => deFormatPhone(maskedText.trim());
export const isFullPhone = (maskedText: string) => phoneOf(maskedText).length >= FULL_PHONE_LENGTH;

// ---------------------------------------------------------------------------------------------

export type LoginForm = { phone: string; password: string };

const LOGIN_RULES: readonly Rule<LoginForm>[] = [
  { key: 'error_phone', passes: (f) => isFullPhone(f.phone) },
  { key: 'error_pass', passes: (f) => f.password.trim() !== '' },
  { key: 'password_short', passes: (f) => f.password.trim().length >= MIN_PASSWORD_LENGTH },
];

export const loginError = (form: LoginForm) => firstFailure(LOGIN_RULES, form);

// ---------------------------------------------------------------------------------------------

/** The recovery page's phone stage has one check. */
export const recoveryPhoneError = (phone: string): TranslationKey | undefined =>
  isFullPhone(phone) ? undefined : 'error_phone';

export type NewPasswordForm = { password: string; confirmation: string };

const NEW_PASSWORD_RULES: readonly Rule<NewPasswordForm>[] = [
  { key: 'password_short', passes: (f) => f.password.trim().length >= MIN_PASSWORD_LENGTH },
  { key: 'error_re_pass', passes: (f) => f.confirmation.trim() === f.password.trim() },
];

export const newPasswordError = (form: NewPasswordForm) => firstFailure(NEW_PASSWORD_RULES, form);

// ---------------------------------------------------------------------------------------------

/** Wire account types by row id: 0 client, 1 driver, 2 institution or company. */
export const ACCOUNT_TYPES = ['Client', 'Driver', 'Supplier'] as const satisfies readonly AccountRole[];
export type AccountType = AccountRole;

export type RegistrationForm<Image> = {
  accountType: AccountType | undefined;
  cityId: number | undefined;
  name: string;
  phone: string;
  password: string;
  confirmation: string;
  iban: string;
  machineTypeId: number | undefined;
  machineName: string;
  machineSize: string;
  frontImage: Image | undefined;
  sideImage: Image | undefined;
  termsAccepted: boolean;
};

type AnyRegistration = RegistrationForm<unknown>;
const filled = (text: string) => text.trim() !== '';
const driverOr = (f: AnyRegistration, passes: boolean) => f.accountType !== 'Driver' || passes;

const REGISTRATION_RULES: readonly Rule<AnyRegistration>[] = [
  // Every later check depends on the type, so without one nothing else is worth saying.
  { key: 'selectAccountType', passes: (f) => f.accountType !== undefined },
  { key: 'chooseArea', passes: (f) => f.cityId !== undefined },
  { key: 'error_name', passes: (f) => filled(f.name) },
  { key: 'error_phone', passes: (f) => isFullPhone(f.phone) },
  { key: 'error_pass', passes: (f) => filled(f.password) },
  { key: 'password_short', passes: (f) => f.password.trim().length >= MIN_PASSWORD_LENGTH },
  // For every type: the other types hide the confirmation and the screen makes it follow the
  // password, but a client's confirmation left behind by a switch counts until the password changes.
  { key: 'error_re_pass', passes: (f) => f.confirmation.trim() === f.password.trim() },
  { key: 'ibanNumberError', passes: (f) => f.accountType === 'Client' || filled(f.iban) },
  { key: 'pleaseChooseTypeMachine', passes: (f) => driverOr(f, f.machineTypeId !== undefined) },
  { key: 'pleaseChooseNameMachine', passes: (f) => driverOr(f, filled(f.machineName)) },
  { key: 'pleaseChooseSizeMachine', passes: (f) => driverOr(f, filled(f.machineSize)) },
  { key: 'pleaseSelectMachineFrontImage', passes: (f) => driverOr(f, f.frontImage !== undefined) },
  { key: 'pleaseSelectMachineSideImage', passes: (f) => driverOr(f, f.sideImage !== undefined) },
  { key: 'accept_terms', passes: (f) => f.termsAccepted },
];

export const registrationError = (form: AnyRegistration) => firstFailure(REGISTRATION_RULES, form);

export function emptyRegistration<Image>(): RegistrationForm<Image> {
  return {
    accountType: undefined,
    cityId: undefined,
    name: '',
    phone: '',
    password: '',
    confirmation: '',
    iban: '',
    machineTypeId: undefined,
    machineName: '',
    machineSize: '',
    frontImage: undefined,
    sideImage: undefined,
    termsAccepted: false,
  };
}
