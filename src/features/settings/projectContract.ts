import { ProjectContractsModel } from '@/models/ProjectContractsModel';
import type { TranslationKey } from '@/translations';
import { deFormatPhone } from '@/utils/phone';

/** "Company" for a company project, "Special" for a personal one. */
export type ContractKind = 'Company' | 'Special';

export type ContractTexts = {
  companyName: string;
  delegateName: string;
  /** As typed, masked: "+ (966) 512-345-678". */
  phone: string;
  jobType: string;
  location: string;
  note: string;
};

/** "966" and nine digits. */
const FULL_PHONE_LENGTH = 12;

/** The first failing check of the form, in the order the form checks; undefined when it may go. */
export function contractError(kind: ContractKind, raw: ContractTexts): TranslationKey | undefined {
  const texts = trimmed(raw);
  const company = kind === 'Company';
  if (company && texts.companyName === '') return 'pleaseEnterCompanyName';
  if (texts.delegateName === '')
    return company ? 'pleaseEnterCompanyDelegateName' : 'PleaseEnterProjectOwnerName';
  if (deFormatPhone(texts.phone).length < FULL_PHONE_LENGTH) return 'pleaseEnterPhoneNumber';
  if (texts.jobType === '') return company ? 'pleaseEnterProjectType' : 'PleaseEnterJobType';
  if (texts.location === '') return 'pleaseEnterProjectLocation';
  return undefined;
}

/**
 * The new request as sent. The company name goes out for a personal project too (what was typed
 * before switching); photos are stored paths, empty for an empty slot.
 */
export function contractRecord(input: {
  kind: ContractKind;
  texts: ContractTexts;
  mobileUserId: number;
  photos: readonly [string, string, string];
  nowMicros: number;
}): ProjectContractsModel {
  const texts = trimmed(input.texts);
  return new ProjectContractsModel({
    projectContractsId: 0,
    mobileUserId: input.mobileUserId,
    userId: 0,
    companyName: texts.companyName,
    projectLocation: texts.location,
    projectType: input.kind,
    projectJobType: texts.jobType,
    projectContractsDelegateName: texts.delegateName,
    companyPhone: texts.phone,
    replayMsg: '',
    projectContractsNote: texts.note,
    projectImage1: input.photos[0],
    projectImage2: input.photos[1],
    projectImage3: input.photos[2],
    dataMkTime: input.nowMicros,
    replayMkTime: 0,
    status: 0,
  });
}

function trimmed(texts: ContractTexts): ContractTexts {
  return {
    companyName: texts.companyName.trim(),
    delegateName: texts.delegateName.trim(),
    phone: texts.phone.trim(),
    jobType: texts.jobType.trim(),
    location: texts.location.trim(),
    note: texts.note.trim(),
  };
}
