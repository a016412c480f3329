/*
 * Checks the client profile from opening to sending: how an account becomes a form, which failed
 * check is reported, and what record results. One stored account is the starting point for it all,
 * and `form` derives a new form from it through `profileFormOf`, with overrides for what a case is
 * about. The last test goes through `profileSaveRole`, which ties the same check and record
 * builder to one device id.
 */
import { userRecord } from '@/models/user.fixture';

import { profileError, profileFormOf, profileRecord, profileSaveRole } from './clientProfile';

/**
 * The archive mark 2 and the old push id differ from what a sent record must hold, so a field that
 * was merely copied over would be noticed.
 */
const client = userRecord({
  userId: 12,
  userType: 'Client',
  userName: 'Mohammed',
  userPhone: '966501234567',
  userPassword: 'stored-secret',
  userBankAccountIban: 'SA03 8000',
  userImage: '../files/old.jpg',
  userUid: 'old-player',
  userMachineName: 'none',
  isArchived: 2,
});

const form = (overrides: Partial<ReturnType<typeof profileFormOf>> = {}) => ({
  ...profileFormOf(client),
  ...overrides,
});

describe('the client profile checks', () => {
  test('the form opens with the account name and the phone in its mask, no passwords', () => {
    expect(profileFormOf(client)).toMatchObject({
      name: 'Mohammed',
      phone: '+ (966) 501-234-567',
      newPassword: '',
      confirmPassword: '',
    });
  });

  // The rows also fix the limits and the order of the checks. Five characters are too short and
  // six pass; ' abcdef ' and 'abcdef  ' match because blanks at the ends do not count. When name
  // and phone are both wrong, the name is reported. An empty password skips the length check, yet
  // a confirmation typed without it still fails.
  test.each([
    ['an untouched form', {}, undefined],
    ['a blank name', { name: '   ' }, 'error_name'],
    ['eight digits of phone', { phone: '+ (966) 501-234-56' }, 'error_phone'],
    ['a blank name before a short phone', { name: '', phone: '+ (966) 5' }, 'error_name'],
    ['a 5-character password', { newPassword: 'abcde', confirmPassword: 'abcde' }, 'password_short'],
    ['a 6-character password', { newPassword: 'abcdef', confirmPassword: 'abcdef' }, undefined],
    ['blanks around an equal pair', { newPassword: ' abcdef ', confirmPassword: 'abcdef  ' }, undefined],
    ['a confirmation that differs', { newPassword: 'abcdef', confirmPassword: 'abcdeg' }, 'error_re_pass'],
    ['a confirmation without a password', { confirmPassword: 'abcdef' }, 'error_re_pass'],
    // The client has no IBAN or machine on his profile: what the account holds there is not checked.
    ['an account without IBAN or machine', { iban: '', machineName: '', hasFrontPhoto: false }, undefined],
  ] as const)('%s gives %s', (_name, overrides, expected) => {
    expect(profileError('Client', form(overrides))).toBe(expected);
  });
});

describe('the client profile record', () => {
  test('a copy with the typed name, phone, password and photo, the device id, not archived', () => {
    // The mask is stripped on the way out: '+ (966) 598-765-432' is sent as 966598765432.
    const record = profileRecord(
      'Client',
      client,
      form({ name: '  Mohammed A ', phone: '+ (966) 598-765-432', newPassword: ' newpass1 ' }),
      { userImage: '../files/new.jpg' },
      'new-player',
    );
    expect(record).toMatchObject({
      userId: 12,
      userName: 'Mohammed A',
      userPhone: '966598765432',
      userPassword: 'newpass1',
      userImage: '../files/new.jpg',
      userUid: 'new-player',
      isArchived: 0,
      // Not on the page: kept as the account has them.
      userBankAccountIban: 'SA03 8000',
      userMachineName: 'none',
      userType: 'Client',
    });
    // The signed-in record itself is not touched before the server answers.
    expect(client).toMatchObject({ userName: 'Mohammed', userPassword: 'stored-secret', isArchived: 2 });
  });

  test('no typed password sends an empty one, which keeps the stored password', () => {
    // The record starts as a copy of the account, so 'stored-secret' would travel along if the
    // password were not set anew from the form.
    const record = profileRecord('Client', client, form(), { userImage: client.userImage }, 'p');
    expect(record.userPassword).toBe('');
    expect(record.userImage).toBe('../files/old.jpg');
  });

  test('the save role names the client caller and builds the same record', () => {
    // The device id is bound when the role is made; `record` takes none and still puts 'player-9'
    // in `userUid`.
    const role = profileSaveRole('Client', 'player-9');
    expect(role.caller).toBe('clientProfile');
    expect(role.error(form({ name: '' }))).toBe('error_name');
    // The save road hands over three paths, of which the client record uses just the photo's.
    const paths = { userImage: '../files/x.jpg', userMachineFrontImage: '', userMachineSideImage: '' };
    expect(role.record(client, form(), paths)).toMatchObject({
      userUid: 'player-9',
      userImage: '../files/x.jpg',
    });
  });
});
