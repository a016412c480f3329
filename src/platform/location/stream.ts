import type { LocationPort, Position } from './types';

export type PositionStreamDeps = {
  location: LocationPort;
  onPosition(position: Position): void;
  /** Calls `run` each time the app comes back to the foreground; returns an unsubscriber. */
  onForeground(run: () => void): () => void;
  log?(...parts: unknown[]): void;
};

export type PositionStreamState = 'stopped' | 'waiting' | 'running';

/**
 * The position stream the app keeps: a stream that failed, or could not start (service off,
 * no permission), is tried again when the app returns to the foreground or `retry` is called
 * (after permission is granted), instead of ending for good.
 */
export function createPositionStream(deps: PositionStreamDeps) {
  const log = deps.log ?? (() => undefined);
  let state: PositionStreamState = 'stopped';
  let unsubscribe: (() => void) | undefined;
  let stopForeground: (() => void) | undefined;
  // Each attempt has a number; a later attempt or a stop makes an earlier one's result moot.
  let attempt = 0;

  function drop(): void {
    unsubscribe?.();
    unsubscribe = undefined;
  }

  async function subscribe(ask: boolean): Promise<PositionStreamState> {
    const mine = ++attempt;
    drop();
    state = 'waiting';
    try {
      if (!(await deps.location.servicesEnabled())) {
        log('getLiveUserLocationData', 'Location services are disabled.');
        return state;
      }
      let permission = await deps.location.permission();
      if (permission !== 'granted' && ask && permission !== 'deniedForever') {
        permission = await deps.location.requestPermission();
      }
      if (permission !== 'granted') {
        log('getLiveUserLocationData', 'Location permissions are denied');
        return state;
      }
      const stop = await deps.location.watchPositions({
        onPosition: (position) => {
          if (mine === attempt) deps.onPosition(position);
        },
        onError: (message) => {
          if (mine !== attempt) return;
          log('LocationError', message);
          drop();
          state = 'waiting';
        },
      });
      // Stopped or started again while the platform was subscribing.
      if (mine !== attempt) {
        stop();
        return state;
      }
      unsubscribe = stop;
      state = 'running';
    } catch (error) {
      if (mine === attempt) log('LocationError', error instanceof Error ? error.message : String(error));
    }
    return state;
  }

  return {
    /** Starts the stream, asking for permission when the system still may. */
    start(): Promise<PositionStreamState> {
      stopForeground ??= deps.onForeground(() => {
        if (state === 'waiting') void subscribe(false);
      });
      return subscribe(true);
    },
    /** Subscribes again unless running (e.g. right after permission was granted). */
    retry(): Promise<PositionStreamState> {
      return state === 'running' || state === 'stopped' ? Promise.resolve(state) : subscribe(false);
    },
    stop(): void {
      attempt += 1;
      drop();
      stopForeground?.();
      stopForeground = undefined;
      state = 'stopped';
    },
    state: () => state,
  };
}
