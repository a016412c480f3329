// Native modules that have no JS fallback under jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use import
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-onesignal', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use import
  require('./jest/mocks/onesignal'),
);
jest.mock('@react-native-community/netinfo', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use import
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('react-native-maps', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use import
  require('./jest/mocks/reactNativeMaps'),
);
// The UDP socket is native: in tests it cannot be made, so the network time falls back at once.
jest.mock('react-native-udp', () => ({
  __esModule: true,
  default: {
    createSocket: () => {
      throw new Error('react-native-udp is native');
    },
  },
}));
// The web view is native: screens that merely load alongside a page with one (the screens after
// start-up come in one module) must not fail on its missing module. Its own tests mock it anew.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
