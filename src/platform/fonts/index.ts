import { loadAsync } from 'expo-font';

import type { FontLoader } from './types';

export type { FontLoader, FontSource } from './types';

// expo-font registers the files natively and, on the web, as @font-face rules.
export const fontLoader: FontLoader = {
  load: (faces) => loadAsync({ ...faces }),
};
