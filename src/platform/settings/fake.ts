/*
 * Builds settings stores for tests over a map of serialised containers, so that values pass
 * through the same JSON round trip and write chain as in `createStore`.
 */
import { createStore, type Backend } from './createStore';
import type { KeyValueStore } from './types';

/** An in-memory backend whose stored text tests can seed and inspect. */
export function createMemoryBackend(seed: Record<string, Record<string, string | boolean>> = {}) {
  const containers = new Map<string, string>(
    Object.entries(seed).map(([name, values]) => [name, JSON.stringify(values)]),
  );
  const backend: Backend = {
    read: async (container) => containers.get(container) ?? null,
    write: async (container, serialised) => {
      containers.set(container, serialised);
    },
  };
  return {
    backend,
    // Parses the text as last written; a container never written reads as an empty object.
    stored: (container: string): Record<string, unknown> => JSON.parse(containers.get(container) ?? '{}'),
  };
}

/**
 * Each call gets a backend of its own, so two fakes with the same container name share nothing.
 * Seeded values are visible only after `open`.
 */
export function createFakeStore(container: string, seed?: Record<string, string | boolean>): KeyValueStore {
  return createStore(container, createMemoryBackend(seed ? { [container]: seed } : {}).backend);
}
