import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { getGlobals, setGlobals } from '@/globals';
import { MyApp } from '@/main';
import { InitModel } from '@/models/InitModel';
import { preferencesStore } from '@/platform/settings';
import { createFakeFetch, type FakeAnswer } from '@/serverHelper/fakeFetch';
import { setFetch } from '@/serverHelper/request';
import { tr } from '@/translations';
import { clearToasts } from '@/widgets/ToastsState';
import { installReportHandler } from '@/shell/reportHandler';
import { bootSplash } from '@/platform/bootSplash';
import { createFakeFontLoader } from '@/platform/fonts/fake';
import { loadAppFonts, resetFontStatus } from '@/widgets/appFonts';

jest.mock('@/platform/bootSplash', () => ({
  bootSplash: { zoomPlayedMs: jest.fn(() => 0), hide: jest.fn() },
}));

// The provider waits for a native measurement that never comes under jest.

const initAnswer = JSON.stringify({
  cats: [
    {
      catId: 1,
      parentId: 0,
      sortIndex: 1,
      catDiscountRatio: 0,
      targetType: 'Cats',
      catNameAr: 'توصيل المياه',
      catNameEn: 'Water delivery',
      catNameOr: 'پانی کی ترسیل',
      catImage: 'cat-water.png',
    },
  ],
  cities: [
    {
      cityId: 1,
      cityNameAr: 'الرياض',
      cityNameEn: 'Riyadh',
      cityNameOr: 'ریاض',
      cityLocationLat: '24.7136',
      cityLocationLong: '46.6753',
      cityStatus: 1,
    },
  ],
  androidStoreVersion: '1.0.0',
  iosStoreVersion: '1.0.0',
});

// The home that opens asks for its advertisements: none.
const otherAnswer = (url: string): FakeAnswer =>
  url.includes('/api/mobile/getAllAdsData.php') ? { body: '[]' } : { status: 404, body: '' };

function serve(answer: FakeAnswer) {
  const fake = createFakeFetch((request) =>
    request.url.includes('/api/mobile/getInitData.php') ? answer : otherAnswer(request.url),
  );
  setFetch(fake.fetch);
  return fake;
}

describe('SplashScreen', () => {
  beforeAll(() => installReportHandler());
  beforeEach(async () => {
    setGlobals({ initData: InitModel.empty(), currentUser: undefined, userUid: '' });
    await preferencesStore.open();
    await preferencesStore.clear();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    setFetch(undefined);
    clearToasts();
    jest.restoreAllMocks();
  });

  test('stores the start-up data and opens the client home for a guest', async () => {
    const fake = serve({ body: initAnswer });
    render(<MyApp />);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(await screen.findByTestId('client-home', {}, { timeout: 5000 })).toBeTruthy();

    expect(getGlobals().initData.cities.map((city) => city.cityNameEn)).toEqual(['Riyadh']);
    expect(getGlobals().userUid).toBe('null');
    // A guest: the start-up data asked with the guest bearer first; the home then asks for its
    // advertisements only.
    const sent = fake.sent.map((request) => [request.url.replace(/^https?:\/\/[^/]+/, ''), request.headers]);
    expect(sent[0]).toEqual(['/api/mobile/getInitData.php', { Authorization: 'Bearer Guest' }]);
    expect(sent.slice(1).map(([url]) => url)).toEqual(['/api/mobile/getAllAdsData.php']);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  test('data slower than the logo still reach the home it opens', async () => {
    const fake = createFakeFetch((request) =>
      request.url.includes('/api/mobile/getInitData.php') ? { body: initAnswer } : otherAnswer(request.url),
    );
    setFetch((url, init) => new Promise((resolve) => setTimeout(() => resolve(fake.fetch(url, init)), 1500)));
    render(<MyApp />);
    expect(await screen.findByTestId('client-home', {}, { timeout: 5000 })).toBeTruthy();
    expect(getGlobals().initData.cities.map((city) => city.cityNameEn)).toEqual(['Riyadh']);
    // The home's category row shows the start-up category.
    expect(await screen.findByText('توصيل المياه')).toBeTruthy();
  });

  test('shows the connection-error toast when the start-up data fail, then goes on as a guest', async () => {
    serve({ status: 500, body: '<html>down</html>' });
    render(<MyApp />);
    const toast = await screen.findByTestId('toast');
    expect(toast).toHaveTextContent(tr('connectionError').trim(), { exact: false });
    expect(await screen.findByTestId('client-home', {}, { timeout: 5000 })).toBeTruthy();
    // The defaults stay: no categories, no cities, store versions "0".
    await waitFor(() => expect(getGlobals().initData).toEqual(InitModel.empty()));
  });

  test('the page’s splash goes once this logo is drawn, and at the latest with this screen', async () => {
    // Start-up data that do not come keep the splash up.
    let answer: (response: Response) => void = () => undefined;
    setFetch(() => new Promise((resolve) => (answer = resolve)));
    const view = render(<MyApp />);
    const hide = jest.mocked(bootSplash.hide);
    hide.mockClear();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(hide).not.toHaveBeenCalled();
    fireEvent(screen.getByLabelText('Velto'), 'load');
    await waitFor(() => expect(hide).toHaveBeenCalled());
    hide.mockClear();
    view.unmount();
    expect(hide).toHaveBeenCalled();
    answer(new Response('', { status: 500 }));
  });

  test('the screen after the splash waits for the text font, and opens once it is in', async () => {
    resetFontStatus();
    const loader = createFakeFontLoader();
    void loadAppFonts(loader, 10_000);
    serve({ body: initAnswer });
    render(<MyApp />);
    await waitFor(() => expect(getGlobals().initData.cities).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
    expect(screen.queryByTestId('client-home')).toBeNull();
    act(() => {
      loader.finish(); // the icon font
      loader.finish(); // the text faces
    });
    expect(await screen.findByTestId('client-home', {}, { timeout: 5000 })).toBeTruthy();
    resetFontStatus();
  });
});
