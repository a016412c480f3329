import { config } from '@/config';
import { isJsonObject, serviceGet, type Query, type ServiceAnswer } from '@/serverHelper/request';

/** No answer within this long counts as none (autocomplete and details). */
export const PLACES_TIMEOUT_MS = 1500;

/** A GET to one of the map web services, with the map key; the key is kept out of the log. */
export function mapServiceGet(
  name: string,
  path: string,
  query: Query,
  timeoutMs?: number,
): Promise<ServiceAnswer> {
  return serviceGet({
    name,
    address: `${config.maps.webServicesBaseUrl}/${path}`,
    query: [...query, ['key', config.maps.apiKey]],
    secretKeys: ['key'],
    timeoutMs,
  });
}

/** The JSON object of a status-200 answer, or undefined. */
export function objectOf(answer: ServiceAnswer): Record<string, unknown> | undefined {
  return answer.status === 200 && isJsonObject(answer.json) ? answer.json : undefined;
}

/** A JSON number, or a text of a decimal number, as a finite number. */
export function decimalOf(value: unknown): number | undefined {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' ? Number.parseFloat(value) : NaN;
  return Number.isFinite(number) ? number : undefined;
}
