import type { Connectivity, NetworkReport } from './types';

/** A connectivity port for tests: `report` plays a platform report, `reachable` answers the probe. */
export function createFakeConnectivity() {
  const listeners = new Set<(report: NetworkReport) => void>();
  const fake: {
    reachable: boolean;
    probes: number;
    subscriptions(): number;
    report(type: string): void;
    port: Connectivity;
  } = {
    reachable: true,
    probes: 0,
    subscriptions: () => listeners.size,
    report(type: string) {
      for (const listener of [...listeners]) listener({ type, connected: type !== 'none' });
    },
    port: {
      subscribe(listener: (report: NetworkReport) => void) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      async probe() {
        fake.probes += 1;
        return fake.reachable;
      },
    },
  };
  return fake;
}
