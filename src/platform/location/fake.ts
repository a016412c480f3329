import type { LocationPermission, LocationPort, LocationSettings, Position, PositionListener } from './types';

export const FAKE_POSITION: Position = {
  latitude: 24.7136,
  longitude: 46.6753,
  accuracy: 5,
  altitude: null,
  heading: null,
  speed: 0,
  timestamp: 0,
  mocked: false,
};

/** A location port for tests: switches for the service and permission, and a stream to drive. */
export function createFakeLocation() {
  const listeners = new Set<PositionListener>();
  const backgroundListeners = new Set<(positions: Position[]) => void>();
  const fake = {
    services: true,
    permission: 'granted' as LocationPermission,
    /** What a permission prompt turns the permission into. */
    answerToPrompt: 'granted' as LocationPermission,
    prompts: 0,
    /** What the "turn location on" dialog turns the service into. */
    answerToServicesPrompt: true,
    /** The last settings applied. */
    settings: undefined as LocationSettings | undefined,
    /** Names of the port's calls, in order (the subscription calls included). */
    calls: [] as string[],
    background: false,
    subscriptions: () => listeners.size,
    emit(position: Partial<Position> = {}) {
      for (const listener of [...listeners]) listener.onPosition({ ...FAKE_POSITION, ...position });
    },
    fail(message: string) {
      for (const listener of [...listeners]) listener.onError(message);
    },
    emitBackground(positions: Position[]) {
      for (const listener of [...backgroundListeners]) listener(positions);
    },
    port: {} as LocationPort,
  };
  const port: LocationPort = {
    servicesEnabled: async () => fake.services,
    async askServicesOn() {
      fake.services = fake.answerToServicesPrompt;
      if (!fake.services) throw new Error('The location service was left off');
    },
    async applySettings(settings) {
      fake.settings = settings;
    },
    permission: async () => fake.permission,
    async requestPermission() {
      fake.prompts += 1;
      fake.permission = fake.answerToPrompt;
      return fake.permission;
    },
    currentPosition: async () => FAKE_POSITION,
    async watchPositions(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async startBackgroundUpdates() {
      fake.background = fake.permission === 'granted';
      return fake.background;
    },
    async stopBackgroundUpdates() {
      fake.background = false;
    },
    onBackgroundPositions(listener) {
      backgroundListeners.add(listener);
      return () => backgroundListeners.delete(listener);
    },
  };
  // Each call is logged when it is made, before the method runs.
  fake.port = Object.fromEntries(
    Object.entries(port).map(([name, method]) => [
      name,
      (...args: unknown[]) => {
        fake.calls.push(name);
        return (method as (...a: unknown[]) => unknown)(...args);
      },
    ]),
  ) as LocationPort;
  return fake;
}
