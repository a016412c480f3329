// A driver's machine services.
// Mirrors src/serverHelper/machineServices.ts.

import { int, json, str, type Json } from '../http';
import { nextId } from '../store';
import { SUCCESS, ERROR, caller, forbidden, mayActFor, type Script } from './shared';

/**
 * Lets a driver or his supplier see, choose and drop the services of a machine, whose id is the
 * driver's user id. A choice is a row in machineServices: adding creates it, deleting removes it,
 * and the list lays these rows over the whole catalogue. Each handler asks mayActFor about the
 * machine before it shows or changes anything.
 */
export const machineServicesScripts: Record<string, Script> = {
  getAllMachineServicesData: {
    area: 'mobile',
    method: 'GET',
    auth: 'user',
    handle(ctx) {
      const me = caller(ctx);
      const machineId = int(ctx.query.get('machineId') ?? '');
      if (!mayActFor(ctx.data, me, machineId)) forbidden();
      const machine = ctx.data.users.find((u) => u.userId === machineId);
      // Every service of the catalogue, with the machine's own choice where it has made one.
      const rows: Json[] = ctx.data.services.map((service) => {
        const chosen = ctx.data.machineServices.find(
          (m) => m.machineId === machineId && m.serviceId === service.serviceId,
        );
        // isSelected says that a row exists, isActive what that row holds. A service just chosen
        // gives 1 and 0; one never chosen gives 0 and 0, with machineServiceId 0 and the supplier
        // taken from the driver's parentId.
        return {
          machineServiceId: chosen?.machineServiceId ?? 0,
          machineId,
          supplierId: chosen?.supplierId ?? machine?.parentId ?? 0,
          serviceId: int(service.serviceId),
          service,
          isSelected: chosen ? 1 : 0,
          isActive: chosen?.isActive ?? 0,
        };
      });
      return json(rows);
    },
  },
  addMachineServiceData: {
    area: 'admin',
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      const me = caller(ctx);
      const machineId = int(ctx.body.machineId);
      const serviceId = int(ctx.body.serviceId);
      if (!mayActFor(ctx.data, me, machineId) || !ctx.data.services.some((s) => s.serviceId === serviceId))
        return ERROR;
      // Choosing a service again succeeds but changes nothing, so its isActive survives and there
      // stays one row for each machine and service, which the list's find counts on.
      if (ctx.data.machineServices.some((m) => m.machineId === machineId && m.serviceId === serviceId))
        return SUCCESS;
      const machine = ctx.data.users.find((u) => u.userId === machineId);
      // A newly chosen service waits for the operator's approval.
      ctx.data.machineServices.push({
        machineServiceId: nextId(ctx.data.machineServices, (m) => m.machineServiceId),
        machineId,
        supplierId: machine?.parentId ?? 0,
        serviceId,
        isActive: 0,
      });
      return SUCCESS;
    },
  },
  deleteData: {
    area: 'mobile',
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      const me = caller(ctx);
      if (str(ctx.body.type) !== 'MachineService') return ERROR;
      const row = ctx.data.machineServices.find((m) => m.machineServiceId === int(ctx.body.typeId));
      // The machine comes from the stored row, not from the body, so the right to delete is judged
      // on the real owner.
      if (!row || !mayActFor(ctx.data, me, row.machineId)) return ERROR;
      // This puts a new array in place of the old one, so code must read ctx.data.machineServices
      // afresh and not hold on to the array.
      ctx.data.machineServices = ctx.data.machineServices.filter((m) => m !== row);
      return SUCCESS;
    },
  },
};
