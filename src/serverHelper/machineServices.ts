import { MachineServiceModel } from '@/models/MachineServiceModel';

import { allText } from './json';
import { signedInUser } from './request';
import { listAnswer, resultAnswer } from './answers';

// The services that a driver's machine offers, and switching one on or off.

const flagCount = (service: MachineServiceModel) => (service.isActive ? 1 : 0) + (service.isSelected ? 1 : 0);

/** Both flags set first, then one, then none; equal ranks keep the server's order. */
export function sortMachineServices(services: MachineServiceModel[]): MachineServiceModel[] {
  return [...services].sort((a, b) => flagCount(b) - flagCount(a));
}

/** `machineId` is the driver's own user id. */
export async function getAllMachineServicesData(machineId: number): Promise<MachineServiceModel[]> {
  const services = await listAnswer(
    {
      name: 'getAllMachineServicesData',
      method: 'GET',
      query: [['machineId', machineId]],
      log: { afterStatus: true },
    },
    (json) => MachineServiceModel.fromJson(json),
  );
  return sortMachineServices(services);
}

export function addMachineServiceData(service: MachineServiceModel): Promise<boolean> {
  return resultAnswer({
    name: 'addMachineServiceData',
    method: 'POST',
    path: '/api/admin/addMachineServiceData.php',
    body: () => service.toJson(),
  });
}

export function deleteData(machineServiceId: number): Promise<boolean> {
  const name = 'deleteData';
  return resultAnswer({
    name,
    method: 'POST',
    body: () =>
      allText({ type: 'MachineService', typeId: machineServiceId, userId: signedInUser(name).userId }),
  });
}
