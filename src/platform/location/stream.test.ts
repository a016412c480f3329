/*
 * Follows a position stream through its states, running, waiting and stopped, on top of the fake
 * location port. The fake plays the platform by emitting positions, failing, or changing the
 * service and permission, while `comeBack` plays the return to the foreground. The number of
 * subscriptions on the fake shows whether the stream is really listening.
 */
import { createFakeLocation } from './fake';
import { createPositionStream } from './stream';
import type { Position } from './types';

function setup() {
  const fake = createFakeLocation();
  const positions: Position[] = [];
  let foreground: (() => void) | undefined;
  const stream = createPositionStream({
    location: fake.port,
    onPosition: (p) => positions.push(p),
    onForeground: (run) => {
      foreground = run;
      return () => {
        foreground = undefined;
      };
    },
  });
  // The foreground callback gives no promise to wait on, so a zero timeout lets the fake's already
  // resolved promises run their course before the test looks at the state. The optional call makes
  // this harmless once the stream has unsubscribed.
  const comeBack = async () => {
    foreground?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { fake, stream, positions, comeBack };
}

test('positions flow, mocked flag and speed as the platform gave them', async () => {
  const { fake, stream, positions } = setup();
  expect(await stream.start()).toBe('running');
  fake.emit({ speed: 4.99, mocked: true });
  expect(positions).toEqual([expect.objectContaining({ speed: 4.99, mocked: true })]);
});

test('a stream that fails is subscribed again when the app returns to the foreground', async () => {
  const { fake, stream, positions, comeBack } = setup();
  await stream.start();
  fake.fail('Time limit reached while waiting for position update.');
  expect(stream.state()).toBe('waiting');
  expect(fake.subscriptions()).toBe(0);
  await comeBack();
  expect(stream.state()).toBe('running');
  expect(fake.subscriptions()).toBe(1);
  // One emitted position must arrive once; a subscription left over from before the failure would
  // deliver it twice.
  fake.emit();
  expect(positions).toHaveLength(1);
});

// The number is how many prompts `start` may cause. The fake begins with the service on and
// permission granted, so each row changes just what stands in the way.
test.each<[string, (fake: ReturnType<typeof createFakeLocation>) => void, number]>([
  ['the service is off', (f) => void (f.services = false), 0],
  [
    'permission is refused at the prompt',
    (f) => ((f.permission = 'denied'), (f.answerToPrompt = 'denied')),
    1,
  ],
  ['permission is refused for good (no prompt)', (f) => void (f.permission = 'deniedForever'), 0],
])('when %s the stream waits, and starts once things change', async (_case, arrange, prompts) => {
  const { fake, stream, comeBack } = setup();
  arrange(fake);
  expect(await stream.start()).toBe('waiting');
  expect(fake.prompts).toBe(prompts);
  await comeBack();
  expect(stream.state()).toBe('waiting');
  expect(fake.prompts).toBe(prompts); // coming back never prompts
  fake.services = true;
  fake.permission = 'granted';
  // In the second row a prompt would still answer "denied", so reaching "running" shows that the
  // retry used the permission granted meanwhile.
  expect(await stream.retry()).toBe('running');
  expect(fake.subscriptions()).toBe(1);
});

test('retry and coming back leave a running stream alone; stop ends it for good', async () => {
  const { fake, stream, comeBack } = setup();
  await stream.start();
  await stream.retry();
  await comeBack();
  expect(fake.subscriptions()).toBe(1);
  stream.stop();
  expect(fake.subscriptions()).toBe(0);
  await comeBack();
  // Permission and service are still in order here, so it is the earlier `stop` that keeps the
  // stream from subscribing again.
  expect(await stream.retry()).toBe('stopped');
  expect(fake.subscriptions()).toBe(0);
});
