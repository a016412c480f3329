import { createStore } from 'zustand/vanilla';

import type { Globals } from '@/globals';
import { userRecord } from '@/models/user.fixture';
import type { UserModel } from '@/models/UserModel';
import { createFakeLocation } from '@/platform/location/fake';
import { PINNED_START, secondsNow } from '@/services/schedule/testClock';

import { speedKmh, toMapPoint } from './positions';
import { createUserStreams } from './userStreams';

type State = Pick<Globals, 'currentUser' | 'sessionGeneration'>;

function setUp({ replyMs = 100 }: { replyMs?: number } = {}) {
  const state = createStore<State>(() => ({ currentUser: undefined, sessionGeneration: 0 }));
  const fetches: { userId: number; at: number }[] = [];
  const replies = new Map<number, () => UserModel>();
  /** Per-read delays, taken in order; `replyMs` once they run out. */
  const delays: number[] = [];
  let failNext = false;
  const gps = createFakeLocation();
  let foreground: () => void = () => undefined;
  const reports: { point: { latitude: number; longitude: number }; kmh: number }[] = [];
  const warnings: string[] = [];
  const streams = createUserStreams({
    fetchUser(userId) {
      fetches.push({ userId, at: secondsNow() });
      const failing = failNext;
      failNext = false;
      // The server answers with the record as it was when the request came in.
      const reply = replies.get(userId)?.();
      return new Promise((resolve, reject) =>
        setTimeout(() => {
          if (failing || !reply) reject(new Error('no user'));
          else resolve(reply);
        }, delays.shift() ?? replyMs),
      );
    },
    globals: state.getState,
    setCurrentUser: (currentUser) => state.setState({ currentUser }),
    location: gps.port,
    onForeground(run) {
      foreground = run;
      return () => undefined;
    },
    async updateLocation(point, kmh) {
      reports.push({ point, kmh });
      return true;
    },
    warnMocked: () => warnings.push('fakeLocationWarning'),
    log: () => undefined,
  });
  const signIn = (userId: number, token = `token-${userId}`) =>
    state.setState({ currentUser: userRecord({ userId, userTokenId: token }) });
  const signOut = () =>
    state.setState((s) => ({ currentUser: undefined, sessionGeneration: s.sessionGeneration + 1 }));
  return {
    streams,
    state,
    fetches,
    replies,
    delays,
    gps,
    reports,
    warnings,
    signIn,
    signOut,
    failNextFetch: () => {
      failNext = true;
    },
    backToForeground: () => foreground(),
  };
}

const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(PINNED_START);
});
afterEach(() => jest.useRealTimers());

describe('the 5-second user refresh', () => {
  test('replaces the signed-in user on the marks, keeps the sign-in token and publishes it', async () => {
    const s = setUp();
    s.signIn(7, 'sign-in-token');
    s.replies.set(7, () => userRecord({ userId: 7, userName: 'fresh', userTokenId: 'server-token' }));
    const heard: string[] = [];
    s.streams.subscribeUser((user) => heard.push(user.userName));
    await advance(11_000);
    expect(s.fetches.map((f) => f.at)).toEqual([10, 15]);
    expect(s.state.getState().currentUser).toMatchObject({ userName: 'fresh', userTokenId: 'sign-in-token' });
    expect(heard).toEqual(['fresh', 'fresh']);
    expect(s.streams.liveUser()?.userName).toBe('fresh');
  });

  test('an unchanged record keeps the one shown, so nothing draws again; a changed one replaces it', async () => {
    const s = setUp();
    s.signIn(7, 'sign-in-token');
    const signedIn = s.state.getState().currentUser;
    // The same record as the sign-in's, but for the token the refresh never keeps.
    s.replies.set(7, () => userRecord({ userId: 7, userTokenId: 'server-token' }));
    const heard: (UserModel | undefined)[] = [];
    s.streams.subscribeUser((user) => heard.push(user));
    const changes = jest.fn();
    s.state.subscribe(changes);
    await advance(11_000);
    expect(s.fetches).toHaveLength(2);
    expect(changes).not.toHaveBeenCalled();
    expect(s.state.getState().currentUser).toBe(signedIn);
    expect(heard).toEqual([signedIn, signedIn]);
    expect(heard[1]).toBe(signedIn);

    s.replies.set(7, () => userRecord({ userId: 7, userMachineStatus: 1 }));
    await advance(5_000);
    expect(changes).toHaveBeenCalledTimes(1);
    expect(s.state.getState().currentUser).toMatchObject({
      userMachineStatus: 1,
      userTokenId: 'sign-in-token',
    });
    expect(s.streams.liveUser()).toBe(s.state.getState().currentUser);
  });

  test('a tick while a reply is out waits for it and runs right after, never alongside', async () => {
    const s = setUp({ replyMs: 7_000 });
    s.signIn(7);
    s.replies.set(7, () => userRecord({ userId: 7 }));
    await advance(20_000);
    // 10 → reply at 17: the tick at 15 is held and runs at 17; the tick at 20 waits for that one.
    expect(s.fetches.map((f) => f.at)).toEqual([10, 17, 24]);
  });

  test('a read now goes out at once, and an older read whose reply lands after it is dropped', async () => {
    const s = setUp({ replyMs: 3_000 });
    s.signIn(7);
    s.replies.set(7, () => userRecord({ userId: 7, userName: 'before the switch' }));
    await advance(3_000); // the scheduled read of :10 is out until :13
    s.replies.set(7, () => userRecord({ userId: 7, userName: 'after the switch' }));
    s.delays.push(500);
    const readNow = s.streams.refreshNow();
    expect(s.fetches.map((f) => f.at)).toEqual([10, 10.3]);
    await advance(500);
    await readNow;
    expect(s.state.getState().currentUser?.userName).toBe('after the switch');
    await advance(3_500); // :14.3, the older reply has landed
    expect(s.state.getState().currentUser?.userName).toBe('after the switch');
  });

  test('does nothing while nobody is signed in', async () => {
    const s = setUp();
    await advance(30_000);
    expect(s.fetches).toEqual([]);
  });

  test.each<[string, (s: ReturnType<typeof setUp>) => void]>([
    ['a sign-out', (s) => s.signOut()],
    ['a sign-in of another account', (s) => s.signIn(8)],
    ['a sign-out and a new sign-in of the same account', (s) => (s.signOut(), s.signIn(7, 'new-token'))],
  ])('a reply that arrives after %s is dropped', async (_case, change) => {
    const s = setUp({ replyMs: 2_000 });
    s.signIn(7);
    s.replies.set(7, () => userRecord({ userId: 7, userName: 'stale' }));
    await advance(3_000); // the request of :10 is out
    const before = s.state.getState().currentUser;
    change(s);
    const after = s.state.getState().currentUser;
    await advance(2_000);
    expect(s.state.getState().currentUser).toBe(after);
    expect(s.state.getState().currentUser).not.toBe(before);
    expect(s.streams.liveUser()).toBeUndefined();
  });

  test('a failed refresh changes nothing and the next tick tries again', async () => {
    const s = setUp();
    s.signIn(7);
    const signedIn = s.state.getState().currentUser;
    s.replies.set(7, () => userRecord({ userId: 7, userName: 'fresh' }));
    s.failNextFetch();
    await advance(3_000);
    expect(s.state.getState().currentUser).toBe(signedIn);
    await advance(5_000);
    expect(s.state.getState().currentUser?.userName).toBe('fresh');
  });
});

describe('positions', () => {
  test.each([
    [4.99, 17],
    [-1, 0],
    [0, 0],
    [null, 0],
    [Number.NaN, 0],
    [0.2, 0],
  ])('speed %p m/s is %p km/h', (speed, kmh) => {
    expect(speedKmh(speed)).toBe(kmh);
  });

  test.each([
    [
      { latitude: 24.756433612061926, longitude: 44.909886731004576 },
      { latitude: 24.756433612061926, longitude: 44.909886731004576 },
    ],
    [
      { latitude: 95, longitude: 180 },
      { latitude: 90, longitude: -180 },
    ],
    [
      { latitude: -91, longitude: -190 },
      { latitude: -90, longitude: 170 },
    ],
    [
      { latitude: 10, longitude: 540 },
      { latitude: 10, longitude: -180 },
    ],
    [
      { latitude: 10, longitude: -180 },
      { latitude: 10, longitude: -180 },
    ],
  ])('%p is reported as %p', (position, point) => {
    // Exactly: the server compares against the default map point to the last decimal.
    expect(toMapPoint(position)).toEqual(point);
  });

  test('each position is published; a change is reported with its speed, a repeat is not', async () => {
    const s = setUp();
    await advance(0);
    const published: number[] = [];
    s.streams.subscribePositions((p) => published.push(p.latitude));
    s.gps.emit({ latitude: 21.5, longitude: 39.2, speed: 4.99 });
    s.gps.emit({ latitude: 21.5, longitude: 39.2, speed: 4.99 });
    s.gps.emit({ latitude: 21.5, longitude: 39.2, speed: 5 });
    await advance(0);
    expect(published).toEqual([21.5, 21.5, 21.5]);
    expect(s.reports).toEqual([
      { point: { latitude: 21.5, longitude: 39.2 }, kmh: 17 },
      { point: { latitude: 21.5, longitude: 39.2 }, kmh: 18 },
    ]);
    expect(s.streams.lastPosition()?.speed).toBe(5);
  });

  test('a mocked position warns and goes nowhere', async () => {
    const s = setUp();
    await advance(0);
    s.gps.emit({ latitude: 21.5 });
    const published: number[] = [];
    s.streams.subscribePositions((p) => published.push(p.latitude));
    s.gps.emit({ latitude: 30, mocked: true });
    expect(s.warnings).toEqual(['fakeLocationWarning']);
    expect(published).toEqual([]);
    expect(s.streams.lastPosition()?.latitude).toBe(21.5);
    expect(s.reports).toHaveLength(1);
  });

  test('a stream that failed, or had no permission, subscribes again on the way back or after a grant', async () => {
    const s = setUp();
    await advance(0);
    expect(s.gps.subscriptions()).toBe(1);
    s.gps.fail('Time limit reached while waiting for position update.');
    expect(s.gps.subscriptions()).toBe(0);
    s.backToForeground();
    await advance(0);
    expect(s.gps.subscriptions()).toBe(1);

    const denied = setUp();
    denied.gps.permission = 'denied';
    denied.gps.answerToPrompt = 'denied';
    await advance(0);
    expect(denied.gps.subscriptions()).toBe(0);
    denied.gps.permission = 'granted';
    await denied.streams.retryPositions();
    expect(denied.gps.subscriptions()).toBe(1);
  });
});
