/*
 * Checks the login, recovery and registration rules through the functions that return a form's
 * first failed message. The tables pair a form with the expected key, where `undefined` means that
 * every check passed. Phones go through the input formatter first, so the rules receive masked
 * text as a phone field would hold it. Because only the first failure is returned, the expected
 * keys also pin down the order of the checks.
 */
import { formatPhoneInput } from '@/utils/phone';

import {
  emptyRegistration,
  loginError,
  newPasswordError,
  phoneOf,
  recoveryPhoneError,
  registrationError,
  type RegistrationForm,
} from './validation';

/**
 * With "966" in front, nine digits make the twelve characters a full phone needs; eight digits
 * make eleven, one short of passing.
 */
const NINE = formatPhoneInput('512345678');
const EIGHT = formatPhoneInput('51234567');

describe('login', () => {
  // Passwords are measured after trimming: six blanks count as empty and give 'error_pass', while
  // '  abcde  ' keeps five characters and is short of the minimum of six.
  test.each([
    ['incomplete phone and empty password: only the phone', { phone: EIGHT, password: '' }, 'error_phone'],
    ['empty phone', { phone: '', password: 'secret1' }, 'error_phone'],
    ['six blanks as password', { phone: NINE, password: '      ' }, 'error_pass'],
    ['five characters', { phone: NINE, password: 'abcde' }, 'password_short'],
    ['five characters inside blanks', { phone: NINE, password: '  abcde  ' }, 'password_short'],
    ['six characters inside blanks pass', { phone: NINE, password: '  abcdef ' }, undefined],
    [
      'nine Arabic-Indic digits pass',
      { phone: formatPhoneInput('٥١٢٣٤٥٦٧٨'), password: 'abcdef' },
      undefined,
    ],
  ])('%s', (_label, form, key) => {
    expect(loginError(form)).toBe(key);
  });

  // The blanks outside the mask are dropped before the mask itself is removed.
  test('the sent phone is "966" and the nine digits, the field text trimmed', () => {
    expect(phoneOf(`  ${NINE} `)).toBe('966512345678');
  });
});

describe('recovery', () => {
  test.each([
    [EIGHT, 'error_phone'],
    [NINE, undefined],
  ])('phone %s', (phone, key) => {
    expect(recoveryPhoneError(phone)).toBe(key);
  });

  // This form has no separate check for an empty password. Two empty fields do match, but length 0
  // is below 6 and that check comes first, so the message is 'password_short'.
  test.each([
    ['empty', '', '', 'password_short'],
    ['five characters', 'abcde', 'abcde', 'password_short'],
    ['six characters, other confirmation', 'abcdef', 'abcdeg', 'error_re_pass'],
    ['blanks around either are ignored', ' abcdef', 'abcdef  ', undefined],
  ])('new password: %s', (_label, password, confirmation, key) => {
    expect(newPasswordError({ password, confirmation })).toBe(key);
  });
});

describe('registration', () => {
  // The rules only ask whether an image is present, so one object can stand for both the front and
  // the side.
  const image = { uri: 'file:///front.jpg' };
  // A form that passes every check. The driver and supplier below are built from it, and the table
  // rows spoil a copy, so the expected key comes from what the row changed.
  const client: RegistrationForm<typeof image> = {
    ...emptyRegistration(),
    accountType: 'Client',
    cityId: 3,
    name: 'Saad',
    phone: NINE,
    password: 'secret1',
    confirmation: 'secret1',
    termsAccepted: true,
  };
  // Adds what the driver-only checks ask for: machine type, name, size and both images, besides
  // the IBAN that every type but the client needs.
  const driver: RegistrationForm<typeof image> = {
    ...client,
    accountType: 'Driver',
    // The screen keeps a hidden confirmation equal to the password.
    confirmation: 'secret1',
    iban: 'SA03',
    machineTypeId: 2,
    machineName: 'Volvo',
    machineSize: '10 t',
    frontImage: image,
    sideImage: image,
  };
  // Without an annotation `accountType` would widen to `string` and no longer fit the form; `as
  // const` keeps the literal.
  const supplier = { ...client, accountType: 'Supplier' as const, iban: 'SA03' };

  // Rows that expect a late message start from a form complete up to that point, since any earlier
  // gap would answer first. 'accept_terms' is the last check, so its row needs a whole driver.
  // 'abcde ' with 'abcde' matches after trimming, which leaves the length of five as the only
  // failure.
  test.each([
    ['a complete client', client, undefined],
    ['a complete driver', driver, undefined],
    ['a complete supplier', supplier, undefined],
    ['no type chosen', { ...client, accountType: undefined }, 'selectAccountType'],
    [
      'no city, nothing else filled',
      { ...emptyRegistration(), accountType: 'Client' as const },
      'chooseArea',
    ],
    ['blank name', { ...client, name: '   ' }, 'error_name'],
    ['eight digits', { ...client, phone: EIGHT }, 'error_phone'],
    ['blank password', { ...client, password: '  ', confirmation: '  ' }, 'error_pass'],
    ['five characters', { ...client, password: 'abcde ', confirmation: 'abcde' }, 'password_short'],
    ['client with another confirmation', { ...client, confirmation: 'secret2' }, 'error_re_pass'],
    ['client confirmation with blanks around', { ...client, confirmation: ' secret1 ' }, undefined],
    // A client's confirmation, hidden by a switch to another type, counts until the password changes.
    [
      'a client turned driver with another confirmation',
      { ...driver, confirmation: 'secret2' },
      'error_re_pass',
    ],
    [
      'a client turned supplier with another confirmation',
      { ...supplier, confirmation: 'x' },
      'error_re_pass',
    ],
    ['supplier without IBAN', { ...supplier, iban: ' ' }, 'ibanNumberError'],
    ['a client never needs an IBAN', { ...client, iban: '' }, undefined],
    ['driver without machine type', { ...driver, machineTypeId: undefined }, 'pleaseChooseTypeMachine'],
    ['driver without machine name', { ...driver, machineName: '' }, 'pleaseChooseNameMachine'],
    ['driver without machine size', { ...driver, machineSize: ' ' }, 'pleaseChooseSizeMachine'],
    ['driver without front image', { ...driver, frontImage: undefined }, 'pleaseSelectMachineFrontImage'],
    [
      'driver with all but the side image',
      { ...driver, sideImage: undefined },
      'pleaseSelectMachineSideImage',
    ],
    [
      'supplier needs no machine rows',
      { ...supplier, machineTypeId: undefined, frontImage: undefined },
      undefined,
    ],
    ['terms not accepted', { ...driver, termsAccepted: false }, 'accept_terms'],
  ])('%s', (_label, form, key) => {
    expect(registrationError(form)).toBe(key);
  });

  // Type, city, name and phone pass, so the empty password answers before the missing IBAN,
  // machine details, images and terms are looked at.
  test('checks run in order: a driver missing everything after the phone stops at the password', () => {
    expect(
      registrationError({ ...emptyRegistration(), accountType: 'Driver', cityId: 1, name: 'x', phone: NINE }),
    ).toBe('error_pass');
  });
});
