/*
 * Runs the hook alone, with the account set in the globals and the server call mocked, and follows
 * its state from loading to ready or to an error and back. It also pins down that anyone but a
 * driver gets the start-up cities without a request.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ServerHelper } from '@/serverHelper';
import { RequestFailure } from '@/serverHelper/request';
import { createQueryClient } from '@/services/query';
import { wrapperFor } from '@/services/query/testSupport';

import { actAs, city, signOutAll } from './cities.fixture';
import { useCityList } from './useCityList';

const startupCities = [city(1), city(2)];

/**
 * A new client for each render keeps an earlier test's cached cities from making the hook ready at
 * once.
 */
const render = () => renderHook(() => useCityList(), { wrapper: wrapperFor(createQueryClient()) });

afterEach(() => {
  jest.restoreAllMocks();
  signOutAll();
});

test('a driver sees the server cities after the all-regions row', async () => {
  actAs('Driver', startupCities);
  jest.spyOn(ServerHelper.instance, 'getAllCitiesData').mockResolvedValue([city(3, 3), city(5, 5)]);
  const { result } = render();
  expect(result.current.state.status).toBe('loading');
  await waitFor(() => expect(result.current.state.status).toBe('ready'));
  const { state } = result.current;
  // The status check narrows the type for `cities`; were the state not ready, the expression would
  // be `false` and the comparison would fail.
  expect(state.status === 'ready' && state.cities.map((row) => [row.cityId, row.cityOrdersNumbers])).toEqual([
    [0, 8],
    [3, 3],
    [5, 5],
  ]);
});

test('a failed request is an error that can be tried again', async () => {
  actAs('Driver', startupCities);
  // One failure, then one success. The error is seen only if the hook does not repeat the request
  // by itself, as a repeat would use up the success; the two calls counted below are the opening
  // read and the manual retry.
  const read = jest
    .spyOn(ServerHelper.instance, 'getAllCitiesData')
    .mockRejectedValueOnce(new RequestFailure('getAllCitiesData', 'network', 'offline'))
    .mockResolvedValueOnce([city(4, 1)]);
  const { result } = render();
  await waitFor(() => expect(result.current.state.status).toBe('error'));
  const { state } = result.current;
  await act(async () => {
    if (state.status === 'error') state.retry();
  });
  await waitFor(() => expect(result.current.state.status).toBe('ready'));
  expect(read).toHaveBeenCalledTimes(2);
});

test.each(['Client', 'Supplier'])('acting as %s: the start-up cities, no request', async (acting) => {
  actAs(acting, startupCities);
  const read = jest.spyOn(ServerHelper.instance, 'getAllCitiesData');
  const { result } = render();
  // Checked without waiting: the first render must already be ready, with no loading state in
  // between.
  expect(result.current).toEqual({ audience: 'everyone', state: { status: 'ready', cities: startupCities } });
  expect(read).not.toHaveBeenCalled();
});
