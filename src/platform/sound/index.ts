import type { AudioPlayer } from 'expo-audio';

import type { Chime } from './types';

export type { Chime } from './types';

/** Half volume on both channels. */
const CHIME_VOLUME = 0.5;

// Bundled sounds must be required by a literal name.
const CHIME_ASSET: number = require('../../../assets/audio/wav04.wav');

let player: Promise<AudioPlayer | undefined> | undefined;

// The audio library is loaded at the first use, out of the start-up bundle.
function load(): Promise<AudioPlayer | undefined> {
  player ??= import('expo-audio')
    .then(({ createAudioPlayer }) => {
      const created = createAudioPlayer(CHIME_ASSET);
      created.volume = CHIME_VOLUME;
      return created;
    })
    .catch(() => undefined);
  return player;
}

/** expo-audio, one player kept for the process (phones and the browser). */
export const chime: Chime = {
  async prepare() {
    await load();
  },
  async play() {
    const loaded = await load();
    if (loaded === undefined) return;
    try {
      await loaded.seekTo(0);
      loaded.play();
    } catch {
      // A sound that cannot play leaves the vibration alone to confirm.
    }
  },
};
