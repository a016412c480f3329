import NetInfo from '@react-native-community/netinfo';

import { setFetch } from '@/serverHelper/request';

import { connectivity } from './index';

afterEach(() => setFetch(undefined));

test.each<[string, () => Promise<{ status: number; text: () => Promise<string> }>, boolean]>([
  ['the server answers 200', async () => ({ status: 200, text: async () => '' }), true],
  [
    'the server answers 404 (it is there all the same)',
    async () => ({ status: 404, text: async () => '' }),
    true,
  ],
  [
    'no network',
    async () => {
      throw new TypeError('Network request failed');
    },
    false,
  ],
])('probe when %s', async (_case, answer, reachable) => {
  const asked: string[] = [];
  setFetch(async (url) => {
    asked.push(url);
    return answer();
  });
  expect(await connectivity.probe()).toBe(reachable);
  expect(asked).toEqual(['http://127.0.0.1:8377']);
});

test('platform reports become network reports', () => {
  const reports: unknown[] = [];
  connectivity.subscribe((report) => reports.push(report));
  const [listener] = jest.mocked(NetInfo.addEventListener).mock.calls[0];
  listener({ type: 'none', isConnected: false } as never);
  listener({ type: 'wifi', isConnected: true } as never);
  listener({ type: 'cellular', isConnected: false } as never);
  expect(reports).toEqual([
    { type: 'none', connected: false },
    { type: 'wifi', connected: true },
    { type: 'cellular', connected: false },
  ]);
});
