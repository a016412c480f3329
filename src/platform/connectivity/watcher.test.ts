import { createFakeConnectivity } from './fake';
import { createConnectivityWatcher, type ConnectivityEvent } from './watcher';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('every home shares one platform subscription, which ends with the last listener', () => {
  const fake = createFakeConnectivity();
  const watcher = createConnectivityWatcher(fake.port);
  const removeClient = watcher.addListener(() => undefined);
  const removeDriver = watcher.addListener(() => undefined);
  expect(fake.subscriptions()).toBe(1);
  removeClient();
  expect(fake.subscriptions()).toBe(1);
  removeDriver();
  expect(fake.subscriptions()).toBe(0);
  watcher.addListener(() => undefined);
  expect(fake.subscriptions()).toBe(1);
});

test.each<[string, string[], boolean, ConnectivityEvent[], number]>([
  ['network gone', ['none'], true, ['offline'], 0],
  ['network back and the server answers', ['none', 'wifi'], true, ['offline', 'reachable'], 1],
  ['network back without internet', ['none', 'cellular'], false, ['offline'], 1],
  ['wifi to mobile data', ['wifi', 'cellular'], true, ['reachable', 'reachable'], 2],
])('%s', async (_case, reports, reachable, events, probes) => {
  const fake = createFakeConnectivity();
  fake.reachable = reachable;
  const seen: ConnectivityEvent[] = [];
  createConnectivityWatcher(fake.port).addListener((event) => seen.push(event));
  for (const type of reports) fake.report(type);
  await settle();
  expect(seen).toEqual(events);
  expect(fake.probes).toBe(probes);
});

test('a removed listener hears nothing more; the retry asks the probe', async () => {
  const fake = createFakeConnectivity();
  const watcher = createConnectivityWatcher(fake.port);
  const gone = jest.fn();
  const stays = jest.fn();
  const remove = watcher.addListener(gone);
  watcher.addListener(stays);
  remove();
  fake.report('none');
  expect(gone).not.toHaveBeenCalled();
  expect(stays).toHaveBeenCalledWith('offline');
  fake.reachable = false;
  expect(await watcher.checkNow()).toBe(false);
});
