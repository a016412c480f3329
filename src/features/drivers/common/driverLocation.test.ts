/*
 * Checks how the driver's position is read through a fake location port, and how a colour number
 * becomes hex text. The fake records its calls, settings and background state, and single tests
 * override port methods to hang, reject or throw. Together they fix the rule that the two
 * preparing requests are started first but never decide whether the read happens.
 */
import { createFakeLocation, FAKE_POSITION } from '@/platform/location/fake';

import { argbHex, readDriverPosition } from './driverLocation';

/**
 * A promise that never settles: awaiting it anywhere would keep the read from being made.
 */
const never = () => new Promise<never>(() => undefined);

test('the service dialog and the settings go first, then one read; background stays off', async () => {
  const fake = createFakeLocation();
  expect(await readDriverPosition(fake.port)).toEqual(FAKE_POSITION);
  expect(fake.calls).toEqual(['askServicesOn', 'applySettings', 'currentPosition']);
  expect(fake.settings).toEqual({
    request: { accuracy: 'high', intervalMs: 0, distanceFilterM: 0 },
    backgroundNotice: {
      channelName: 'VELTO',
      title: 'VELTO',
      body: ' يستخدم تطبيق فيلتو موقعك في الخلفية ',
      icon: '@drawable/ic_stat_onesignal_default',
      color: '#ffffffff',
    },
  });
  expect(fake.background).toBe(false);
});

test('the read is made while the dialog and the settings are still unanswered', async () => {
  const fake = createFakeLocation();
  const ask = jest.spyOn(fake.port, 'askServicesOn').mockImplementation(never);
  const apply = jest.spyOn(fake.port, 'applySettings').mockImplementation(never);
  const read = jest.spyOn(fake.port, 'currentPosition');
  const position = readDriverPosition(fake.port);
  // Synchronously, before either request could have settled.
  expect(read).toHaveBeenCalledTimes(1);
  // Jest numbers calls across all mocks, so these compare the order between different spies.
  expect(ask.mock.invocationCallOrder[0]).toBeLessThan(apply.mock.invocationCallOrder[0]);
  expect(apply.mock.invocationCallOrder[0]).toBeLessThan(read.mock.invocationCallOrder[0]);
  await expect(position).resolves.toEqual(FAKE_POSITION);
});

test.each<[string, (fake: ReturnType<typeof createFakeLocation>) => void]>([
  ['the user leaves the service off', (f) => void (f.answerToServicesPrompt = false)],
  [
    'the settings are refused',
    (f) => void jest.spyOn(f.port, 'applySettings').mockRejectedValue(new Error('no settings')),
  ],
  [
    'the dialog throws before it has a promise',
    (f) =>
      void jest.spyOn(f.port, 'askServicesOn').mockImplementation(() => {
        // Thrown synchronously, so there is no promise yet whose rejection could be caught; the
        // read has to survive this too.
        throw new Error('no activity');
      }),
  ],
])('when %s the position is still read', async (_case, arrange) => {
  const fake = createFakeLocation();
  arrange(fake);
  const read = jest.spyOn(fake.port, 'currentPosition');
  await expect(readDriverPosition(fake.port)).resolves.toEqual(FAKE_POSITION);
  expect(read).toHaveBeenCalledTimes(1);
});

test('a failed read is the caller’s to handle', async () => {
  const fake = createFakeLocation();
  jest.spyOn(fake.port, 'currentPosition').mockRejectedValue(new Error('timeout'));
  await expect(readDriverPosition(fake.port)).rejects.toThrow('timeout');
  // The settings were still applied, although the read that followed them failed.
  expect(fake.settings).toBeDefined();
});

// Expected text has two digits per channel with alpha first, leading zeros kept. As unsigned 32
// bits, -1 is 0xffffffff.
test.each([
  [0xffffffff, '#ffffffff'],
  [0xff2196f3, '#ff2196f3'],
  [0x00ffffff, '#00ffffff'],
  [-1, '#ffffffff'], // a signed 32-bit value of the same colour
])('colour %d as %s', (argb, text) => {
  expect(argbHex(argb)).toBe(text);
});
