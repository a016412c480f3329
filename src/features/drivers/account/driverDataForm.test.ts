/*
 * Checks the driver data form in three steps: which error key a form yields, whether the phone
 * counts as changed, and what record is sent. The cases start from one complete form and override
 * single fields, so a failure points to one rule.
 */
import { userRecord } from '@/models/user.fixture';

import { driverDataError, phoneChanged, updatedDriver, type DriverDataForm } from './driverDataForm';

/**
 * The blanks around the texts and the mask in the phone are deliberate: the form must pass with
 * them, and the record test below expects them gone.
 */
const valid: DriverDataForm = {
  name: ' Saad ',
  phone: '+ (966) 512-345-678',
  iban: ' SA0380000000608010167519 ',
  newPassword: '',
  confirmPassword: '',
  machineTypeId: 2,
  machineName: ' Tanker ',
  machineSize: ' 20 m3 ',
  hasFrontPhoto: true,
  hasSidePhoto: true,
};

describe('driverDataError', () => {
  test('a complete form passes, with both password inputs left empty', () => {
    expect(driverDataError(valid)).toBeUndefined();
  });

  // Each row breaks one rule of a complete form.
  test.each([
    ['error_name', { name: '   ' }],
    ['error_phone', { phone: '+ (966) 512-345-67' }],
    ['ibanNumberError', { iban: ' ' }],
    ['password_short', { newPassword: '12345', confirmPassword: '12345' }],
    ['error_re_pass', { newPassword: '123456', confirmPassword: '123457' }],
    ['error_re_pass', { confirmPassword: 'abcdef' }],
    ['pleaseChooseTypeMachine', { machineTypeId: undefined }],
    ['pleaseChooseNameMachine', { machineName: '' }],
    ['pleaseChooseSizeMachine', { machineSize: ' ' }],
    ['pleaseSelectMachineFrontImage', { hasFrontPhoto: false }],
    ['pleaseSelectMachineSideImage', { hasSidePhoto: false }],
  ] as const)('%s', (key, override) => {
    // All other fields stay valid, so the key can only come from the overridden one. The phone row
    // has 11 digits against 12 in the full number. A confirmation typed without a new password
    // fails as well, because '' and 'abcdef' differ.
    expect(driverDataError({ ...valid, ...override })).toBe(key);
  });

  test('with every rule broken the messages come in order as each is mended', () => {
    // The new password is '123' and not empty, since an empty one means no change and passes the
    // length rule.
    let form: DriverDataForm = {
      name: '',
      phone: '',
      iban: '',
      newPassword: '123',
      confirmPassword: '',
      machineTypeId: undefined,
      machineName: '',
      machineSize: '',
      hasFrontPhoto: false,
      hasSidePhoto: false,
    };
    const seen: (string | undefined)[] = [];
    // The mends follow the order of the rules; the error is noted before each mend is applied.
    // After the new password becomes '1234567' the confirmation is still empty, so 'error_re_pass'
    // comes next.
    for (const mend of [
      { name: valid.name },
      { phone: valid.phone },
      { iban: valid.iban },
      { newPassword: '1234567' },
      { confirmPassword: '1234567' },
      { machineTypeId: 1 },
      { machineName: 'a' },
      { machineSize: 'b' },
      { hasFrontPhoto: true },
      { hasSidePhoto: true },
    ]) {
      seen.push(driverDataError(form));
      form = { ...form, ...mend };
    }
    // One last look after the tenth mend gives the eleventh entry, undefined for a form that
    // passes.
    seen.push(driverDataError(form));
    expect(seen).toEqual([
      'error_name',
      'error_phone',
      'ibanNumberError',
      'password_short',
      'error_re_pass',
      'pleaseChooseTypeMachine',
      'pleaseChooseNameMachine',
      'pleaseChooseSizeMachine',
      'pleaseSelectMachineFrontImage',
      'pleaseSelectMachineSideImage',
      undefined,
    ]);
  });

  test('six characters are a long enough password', () => {
    // Six is the lower limit, and the padded confirmation shows that both passwords are trimmed
    // before they are compared.
    expect(driverDataError({ ...valid, newPassword: '123456', confirmPassword: ' 123456 ' })).toBeUndefined();
  });
});

test.each([
  ['+ (966) 512-345-678', '966512345678', false],
  ['+ (966) 512-345-679', '966512345678', true],
])('phone %s against the stored %s changed: %s', (phone, userPhone, changed) => {
  // The mask is removed before comparing: the first row is the same number in another form, the
  // second differs in its last digit.
  expect(phoneChanged({ phone }, { userPhone })).toBe(changed);
});

test('the record to send: trimmed inputs, the given photo paths, awaiting approval again', () => {
  // These starting values make the result telling: isArchived must go from 0 to 2, 'old' must give
  // way to the empty password, and the city must be carried over untouched.
  const user = userRecord({ isArchived: 0, userPassword: 'old', userCityId: 4 });
  const paths = {
    userImage: '../files/1.jpg',
    userMachineFrontImage: '../files/2.jpg',
    userMachineSideImage: 'side',
  };
  const sent = updatedDriver(user, valid, paths);
  expect(sent).toMatchObject({
    userName: 'Saad',
    userPhone: '966512345678',
    userPassword: '',
    userBankAccountIban: 'SA0380000000608010167519',
    userMachineName: 'Tanker',
    userMachineSize: '20 m3',
    userMachineTypeId: 2,
    isArchived: 2,
    userCityId: 4,
    ...paths,
  });
  // The update builds a new record, so the user passed in keeps its own values.
  expect(user.isArchived).toBe(0);
});
