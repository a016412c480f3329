import { useMachineServiceList } from '@/services/queries/users';

import { useRereadOnReturn } from '../common/useRereadOnReturn';

import { lacksChosenService } from './machineServices';

/** The services of one driver's machine: read at open and again when the screen is back in front. */
export function useMachineServices(machineId: number) {
  const query = useMachineServiceList(machineId);
  useRereadOnReturn(query.refetch);
  return query;
}

/** The red warning beside the services button: no chosen service once the answer is in. */
export function useLacksChosenService(machineId: number): boolean {
  return lacksChosenService(useMachineServices(machineId).data);
}
