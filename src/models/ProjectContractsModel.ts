import { readRecord } from './read';
import { recordOf } from './record';

export type ProjectContractsModelFields = {
  projectContractsId: number;
  mobileUserId: number;
  userId: number;
  companyName: string;
  projectLocation: string;
  /** "Company" or "Special". */
  projectType: string;
  projectJobType: string;
  projectContractsDelegateName: string;
  /** Held masked, "+ (966) 512-345-678". */
  companyPhone: string;
  /** The operator's reply; empty while there is none. */
  replayMsg: string;
  projectContractsNote: string;
  projectImage1: string;
  projectImage2: string;
  projectImage3: string;
  dataMkTime: number;
  replayMkTime: number;
  status: number;
};

const PHONE_MASK = '+ (###) ###-###-###';
const PHONE_MASK_SLOTS = 12;

/**
 * Lays the received phone's digits into the mask. A number that does not fill the mask exactly is
 * kept as received, so that sending the record back never drops or invents digits.
 */
export function maskContractPhone(phone: string): string {
  const digits = phone.replace(/[^0-9]/g, '');
  if (digits.length !== PHONE_MASK_SLOTS) return phone;
  let next = 0;
  return PHONE_MASK.replace(/#/g, () => digits[next++]);
}

/** Undoes the mask: every "-", then every "+ (", then every ") " is removed. */
export function unmaskContractPhone(phone: string): string {
  return phone.split('-').join('').split('+ (').join('').split(') ').join('');
}

/** A request for a project contract and the operator's reply. */
export class ProjectContractsModel extends recordOf<ProjectContractsModelFields>() {
  static fromJson(json: unknown): ProjectContractsModel {
    const r = readRecord('ProjectContractsModel', json);
    const projectContractsId = r.integer('projectContractsId');
    const mobileUserId = r.integer('mobileUserId');
    const userId = r.integer('userId');
    r.optionalText('userName'); // checked for its form only, not kept
    const projectContractsDelegateName = r.text('projectContractsDelegateName');
    return new ProjectContractsModel({
      projectContractsId,
      mobileUserId,
      userId,
      projectContractsDelegateName,
      companyName: r.text('companyName'),
      projectLocation: r.text('projectLocation'),
      projectType: r.text('projectType'),
      projectJobType: r.text('projectJobType'),
      companyPhone: maskContractPhone(r.text('companyPhone')),
      replayMsg: r.text('replayMsg'),
      projectContractsNote: r.text('projectContractsNote'),
      projectImage1: r.text('projectImage1'),
      projectImage2: r.text('projectImage2'),
      projectImage3: r.text('projectImage3'),
      dataMkTime: r.integerOr0('dataMkTime'),
      replayMkTime: r.integerOr0('replayMkTime'),
      status: r.integer('status'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      projectContractsId: this.projectContractsId,
      mobileUserId: this.mobileUserId,
      userId: this.userId,
      projectContractsDelegateName: this.projectContractsDelegateName,
      companyName: this.companyName,
      projectContractsNote: this.projectContractsNote,
      projectLocation: this.projectLocation,
      projectType: this.projectType,
      projectJobType: this.projectJobType,
      companyPhone: unmaskContractPhone(this.companyPhone),
      projectImage1: this.projectImage1,
      projectImage2: this.projectImage2,
      projectImage3: this.projectImage3,
      replayMkTime: this.replayMkTime,
      dataMkTime: this.dataMkTime,
      status: this.status,
      replayMsg: this.replayMsg,
    };
  }
}
