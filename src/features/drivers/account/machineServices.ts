import type { MachineServiceModel } from '@/models/MachineServiceModel';

type Service = Pick<MachineServiceModel, 'service' | 'isSelected' | 'isActive'>;

/** The search matches the Arabic name as typed, whatever the language shown. */
export function filterServices<T extends Service>(services: readonly T[], filter: string): T[] {
  if (filter === '') return [...services];
  return services.filter((item) => (item.service?.serviceNameAr ?? '').includes(filter));
}

/**
 * The filter after a change of the search text: a text of blanks only (or none) keeps the last
 * filter; the clear button is what shows everything again.
 */
export function nextFilter(previous: string, typed: string): string {
  return typed.trim() === '' ? previous : typed;
}

/** The title's count: shown services that are chosen and approved. */
export function approvedCount(services: readonly Service[]): number {
  return services.filter((item) => item.isSelected && item.isActive).length;
}

/** The warning on the services button: an answer with no chosen service (none at all included). */
export function lacksChosenService(services: readonly Service[] | undefined): boolean {
  return services !== undefined && !services.some((item) => item.isSelected);
}
