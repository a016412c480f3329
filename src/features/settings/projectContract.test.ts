/*
 * Covers the check that a contract form passes before sending and the record built from its texts.
 * Both use the same filled-in form, and the check's cases each override parts of it.
 */
import { contractError, contractRecord, type ContractTexts } from './projectContract';

/**
 * The spaces around the company name and the phone's mask are deliberate input for the record
 * test. An empty note is valid.
 */
const filled: ContractTexts = {
  companyName: ' Golden Sands ',
  delegateName: 'Fahd',
  phone: '+ (966) 512-345-678',
  jobType: 'digging',
  location: 'Riyadh',
  note: '',
};

describe('contractError', () => {
  // The kind matters as well as the field: an empty `delegateName` or `jobType` gives a different
  // key for 'Company' and 'Special', and 'Special' needs no company name. The phone one digit
  // short, 11 instead of 12, fails like an empty one.
  test.each([
    ['Company', { companyName: '  ' }, 'pleaseEnterCompanyName'],
    ['Special', { companyName: '' }, undefined],
    ['Company', { delegateName: ' ' }, 'pleaseEnterCompanyDelegateName'],
    ['Special', { delegateName: '' }, 'PleaseEnterProjectOwnerName'],
    ['Company', { phone: '+ (966) 512-345-67' }, 'pleaseEnterPhoneNumber'],
    ['Company', { phone: '' }, 'pleaseEnterPhoneNumber'],
    ['Company', { jobType: '' }, 'pleaseEnterProjectType'],
    ['Special', { jobType: '' }, 'PleaseEnterJobType'],
    ['Company', { location: '' }, 'pleaseEnterProjectLocation'],
    // The first failing check wins.
    ['Company', { companyName: '', location: '' }, 'pleaseEnterCompanyName'],
    ['Company', {}, undefined],
  ] as const)('%s with %j → %s', (kind, change, expected) => {
    expect(contractError(kind, { ...filled, ...change })).toBe(expected);
  });
});

test('the record sends the trimmed texts, the unmasked phone, the hidden company name and empty photos', () => {
  const record = contractRecord({
    kind: 'Special',
    texts: filled,
    mobileUserId: 12,
    photos: ['../files/1.jpg', '', ''],
    nowMicros: 1_800_000_000_000_000,
  });
  // `nowMicros` ends up in `dataMkTime` alone. The reply fields start as 0 and an empty text,
  // which ContractCard shows as waiting.
  expect(record.toJson()).toEqual({
    projectContractsId: 0,
    mobileUserId: 12,
    userId: 0,
    projectContractsDelegateName: 'Fahd',
    companyName: 'Golden Sands',
    projectContractsNote: '',
    projectLocation: 'Riyadh',
    projectType: 'Special',
    projectJobType: 'digging',
    companyPhone: '966512345678',
    projectImage1: '../files/1.jpg',
    projectImage2: '',
    projectImage3: '',
    replayMkTime: 0,
    dataMkTime: 1_800_000_000_000_000,
    status: 0,
    replayMsg: '',
  });
});
