import type { ProjectContractsModel } from '@/models/ProjectContractsModel';
import type { PickedFile } from '@/platform/imagePicker/types';
import { ServerHelper } from '@/serverHelper';
import { localFileOf } from '@/serverHelper/localFile';
import { queryKeys, useScheduledQuery } from '@/services/query';

/** The account's project-contract requests; read when the list opens (and again on return). */
export function useProjectContracts(userId: number | undefined) {
  return useScheduledQuery({
    queryKey: queryKeys.content.contracts(userId ?? 0),
    queryFn: () => ServerHelper.instance.getProjectContractData(userId ?? 0),
    enabled: userId !== undefined,
  });
}

/** Uploads a site photo; the stored path, or empty when the server did not take it. */
export function uploadContractPhoto(file: PickedFile): Promise<string> {
  return ServerHelper.instance.uploadImageFile(localFileOf(file));
}

/** Sends a new request; true when the server stored it. */
export function addProjectContract(contract: ProjectContractsModel): Promise<boolean> {
  return ServerHelper.instance.addProjectContractData(contract);
}
