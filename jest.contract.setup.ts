// Every contract test: toast texts are checked by key (the tables are tested elsewhere), and the
// cloud sign-in is the in-memory fake (no cloud project here).
jest.mock('@/translations', () => ({
  tr: (key: string) => key,
  fixedText: (text: string) => text,
  textOf: (key: string) => key,
}));
jest.mock('@/platform/cloudAuth', () => ({
  cloudAuth: jest.requireActual('@/platform/cloudAuth/fake').createFakeCloudAuth(),
}));

// The app's debug log (already redacted) would bury the test report; keep it quiet here.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});
