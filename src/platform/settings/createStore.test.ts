/*
 * Checks the in-memory store against a backend whose stored text can be seeded and read back.
 * Reads are answered from memory, `open` merges in what the backend held, and each change queues a
 * write of the whole container. Stores built on the same backend share nothing but its stored
 * text, which is how a restart is imitated.
 */
import { createStore } from './createStore';
import { createMemoryBackend } from './fake';

describe('key-value store', () => {
  test('reads defaults before open and stored values after it', async () => {
    const memory = createMemoryBackend({ Velto: { appLocale: 'ur', isDarkMode: true } });
    const store = createStore('Velto', memory.backend);
    expect(store.getString('appLocale', 'ar')).toBe('ar');
    await store.open();
    expect(store.getString('appLocale', 'ar')).toBe('ur');
    expect(store.getBool('isDarkMode', false)).toBe(true);
  });

  test.each([
    ['a missing key', {}, 'ar', false],
    ['a value of the other type', { appLocale: true, isDarkMode: 'yes' }, 'ar', false],
  ])('falls back to the default for %s', async (_name, seed, locale, dark) => {
    // Both seeded values are of kinds the store accepts, so they are loaded; it is the typed
    // getters that turn them down and give the default.
    const store = createStore('Velto', createMemoryBackend({ Velto: seed }).backend);
    await store.open();
    expect(store.getString('appLocale', 'ar')).toBe(locale);
    expect(store.getBool('isDarkMode', false)).toBe(dark);
  });

  test('survives a stored container that is not JSON', async () => {
    const store = createStore('Velto', {
      // Parsing fails inside `open`, which swallows the error and leaves the values empty, so
      // start-up goes on with the defaults.
      read: async () => '{not json',
      write: async () => undefined,
    });
    await expect(store.open()).resolves.toBeUndefined();
    expect(store.getString('appLocale', 'ar')).toBe('ar');
  });

  test('writes through in call order and keeps containers apart', async () => {
    const memory = createMemoryBackend();
    const settings = createStore('Velto', memory.backend);
    const preferences = createStore('preferences', memory.backend);
    await settings.open();
    await preferences.open();
    // Not awaited on purpose: the value changes in memory at once and its write joins the
    // container's chain. Awaiting the later `isDarkMode` write therefore waits for this one too.
    void settings.set('appLocale', 'en');
    void preferences.set('userPhone', '966500000001');
    await settings.set('isDarkMode', true);
    await preferences.remove('userPhone');
    await preferences.set('intro', true);
    expect(memory.stored('Velto')).toEqual({ appLocale: 'en', isDarkMode: true });
    expect(memory.stored('preferences')).toEqual({ intro: true });

    // A new process reads back what was written.
    const reopened = createStore('Velto', memory.backend);
    await reopened.open();
    expect(reopened.getString('appLocale', 'ar')).toBe('en');
  });

  test('a write made before open is not lost to the stored values', async () => {
    const memory = createMemoryBackend({ preferences: { userPhone: '966500000001' } });
    const store = createStore('preferences', memory.backend);
    const opening = store.open();
    // Runs while the read is still pending. When `open` merges, values already in memory are laid
    // over the stored ones, so the number ending in 2 replaces the one ending in 1.
    void store.set('userPhone', '966500000002');
    await opening;
    expect(store.getString('userPhone', '')).toBe('966500000002');
  });

  test('clear empties the container and tells subscribers', async () => {
    const memory = createMemoryBackend({ preferences: { userPhone: '966500000001', showTutorial: true } });
    const store = createStore('preferences', memory.backend);
    await store.open();
    const heard: (string | undefined)[] = [];
    const unsubscribe = store.subscribe((key) => heard.push(key));
    await store.clear();
    await store.set('intro', true);
    unsubscribe();
    await store.set('userPhone', 'x');
    // `clear` reports undefined because no single key changed, and the `userPhone` write after
    // `unsubscribe` is not heard.
    expect(heard).toEqual([undefined, 'intro']);
    expect(store.get('showTutorial')).toBeUndefined();
  });
});
