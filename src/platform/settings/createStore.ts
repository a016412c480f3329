import type { KeyValueStore } from './types';

/** Where a container's values are kept: one serialised JSON object per container. */
export type Backend = {
  read(container: string): Promise<string | null>;
  write(container: string, serialised: string): Promise<void>;
};

type Value = string | boolean;

/**
 * A container held in memory and written through to its backend, so reads are synchronous
 * once `open` has resolved. Writes are chained so they land in call order.
 */
export function createStore(container: string, backend: Backend): KeyValueStore {
  let values: Record<string, Value> = {};
  let opened: Promise<void> | undefined;
  let pending: Promise<void> = Promise.resolve();
  const listeners = new Set<(key: string | undefined) => void>();

  const persist = (key: string | undefined): Promise<void> => {
    const snapshot = JSON.stringify(values);
    pending = pending.then(() => backend.write(container, snapshot)).catch(() => undefined);
    listeners.forEach((listener) => listener(key));
    return pending;
  };

  return {
    open() {
      opened ??= backend
        .read(container)
        .then((raw) => {
          const parsed: unknown = raw ? JSON.parse(raw) : {};
          if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
            // Values written before open resolved win over what was stored.
            values = { ...filterValues(parsed as Record<string, unknown>), ...values };
          }
        })
        .catch(() => undefined);
      return opened;
    },
    getString(key, fallback) {
      const value = values[key];
      return typeof value === 'string' ? value : fallback;
    },
    getBool(key, fallback) {
      const value = values[key];
      return typeof value === 'boolean' ? value : fallback;
    },
    get(key) {
      return values[key];
    },
    set(key, value) {
      values = { ...values, [key]: value };
      return persist(key);
    },
    remove(key) {
      if (!(key in values)) return pending;
      const { [key]: _removed, ...rest } = values;
      values = rest;
      return persist(key);
    },
    clear() {
      values = {};
      return persist(undefined);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

function filterValues(raw: Record<string, unknown>): Record<string, Value> {
  const out: Record<string, Value> = {};
  for (const [key, value] of Object.entries(raw)) {
    if (typeof value === 'string' || typeof value === 'boolean') out[key] = value;
  }
  return out;
}
