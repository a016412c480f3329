import type { AudioPlayer, AudioStatus } from 'expo-audio';

import { waitForLength } from './lengthWait';
import type { CreateVoicePlayer, VoicePlayer } from './types';

export type { CreateVoicePlayer, VoicePlayer } from './types';

const POSITION_INTERVAL_MS = 200;

const lengthOf = (player: AudioPlayer) =>
  player.isLoaded && player.duration > 0 ? Math.round(player.duration * 1000) : undefined;

/** The phones' player: expo-audio, created at the first play (out of the start-up bundle). */
export const createVoicePlayer: CreateVoicePlayer = (address) => {
  const listeners = new Set<(positionMs: number) => void>();
  const statusWatchers = new Set<() => void>();
  let player: Promise<AudioPlayer> | undefined;
  let released = false;
  const load = () => {
    player ??= import('expo-audio').then(({ createAudioPlayer }) => {
      const created = createAudioPlayer(address, { updateInterval: POSITION_INTERVAL_MS });
      created.addListener('playbackStatusUpdate', (status: AudioStatus) => {
        if (status.playing) listeners.forEach((listener) => listener(status.currentTime * 1000));
        statusWatchers.forEach((watch) => watch());
      });
      return created;
    });
    return player;
  };
  const voicePlayer: VoicePlayer = {
    async play() {
      const loaded = await load();
      if (released) return undefined;
      await loaded.seekTo(0);
      loaded.play();
      return waitForLength(
        () => lengthOf(loaded),
        (notify) => {
          statusWatchers.add(notify);
          return () => statusWatchers.delete(notify);
        },
      );
    },
    async stop() {
      if (player === undefined) return;
      try {
        (await player).pause();
      } catch {
        // Nothing plays.
      }
    },
    onPosition(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    release() {
      released = true;
      listeners.clear();
      statusWatchers.clear();
      void player?.then((loaded) => loaded.remove()).catch(() => undefined);
    },
  };
  return voicePlayer;
};
