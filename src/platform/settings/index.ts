import AsyncStorage from '@react-native-async-storage/async-storage';

import { createStore, type Backend } from './createStore';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

// AsyncStorage keeps each container as one JSON entry (localStorage on the web build).
const asyncStorageBackend: Backend = {
  read: (container) => AsyncStorage.getItem(`@velto/${container}`),
  write: (container, serialised) => AsyncStorage.setItem(`@velto/${container}`, serialised),
};

/** The key-value settings store, container "Velto" ("appLocale", "isDarkMode"). */
export const settingsStore: KeyValueStore = createStore('Velto', asyncStorageBackend);

/** The platform preferences ("userPhone", "intro", "showTutorial"). */
export const preferencesStore: KeyValueStore = createStore('preferences', asyncStorageBackend);
