// A stand-in for react-native-onesignal's native module under jest: records calls and lets a
// test deliver events with `emit`.
type Listener = (event: unknown) => void;

const listeners = new Map<string, Set<Listener>>();

export const LogLevel = { None: 0, Fatal: 1, Error: 2, Warn: 3, Info: 4, Debug: 5, Verbose: 6 } as const;

export const OneSignal = {
  initialize: jest.fn(),
  Debug: { setLogLevel: jest.fn(), setAlertLevel: jest.fn() },
  Notifications: {
    requestPermission: jest.fn(async () => true),
    addEventListener: jest.fn((event: string, listener: Listener) => {
      const set = listeners.get(event) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(event, set);
    }),
    removeEventListener: jest.fn((event: string, listener: Listener) => {
      listeners.get(event)?.delete(listener);
    }),
  },
  User: { pushSubscription: { getIdAsync: jest.fn(async (): Promise<string | null> => null) } },
};

/** Delivers an event to every listener the code under test added. */
export function emit(event: 'foregroundWillDisplay' | 'click', payload: unknown): void {
  for (const listener of listeners.get(event) ?? []) listener(payload);
}
