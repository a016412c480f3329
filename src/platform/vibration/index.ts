import { Vibration } from 'react-native';

import type { Vibrator } from './types';

export type { Vibrator } from './types';

// react-native-web maps this to navigator.vibrate and skips browsers without it.
export const vibrator: Vibrator = {
  async vibrate(durationMs) {
    Vibration.vibrate(durationMs);
  },
};
