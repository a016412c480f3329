import { CommonQuestionsModel } from '@/models/CommonQuestionsModel';
import { ProjectContractsModel } from '@/models/ProjectContractsModel';

import { listAnswer, resultAnswer } from './answers';

// The help page's questions and the project-contract requests.

export function getAllCommonQuestionsData(): Promise<CommonQuestionsModel[]> {
  return listAnswer(
    {
      name: 'getAllCommonQuestionsData',
      method: 'GET',
      path: '/api/admin/getAllQuestionAnswersData.php',
      headers: 'jsonType',
    },
    (json) => CommonQuestionsModel.fromJson(json),
  );
}

export function getProjectContractData(mobileUserId: number): Promise<ProjectContractsModel[]> {
  return listAnswer(
    {
      name: 'getProjectContractData',
      method: 'GET',
      query: [['mobileUserId', mobileUserId]],
      log: { prefix: 'getProjectContractData answer' },
    },
    (json) => ProjectContractsModel.fromJson(json),
  );
}

/** Needs no account. */
export function addProjectContractData(contract: ProjectContractsModel): Promise<boolean> {
  return resultAnswer({
    name: 'addProjectContractData',
    method: 'POST',
    headers: 'jsonType',
    body: () => contract.toJson(),
  });
}
