import { waitForLength } from './lengthWait';
import type { CreateVoicePlayer, VoicePlayer } from './types';

export type { CreateVoicePlayer, VoicePlayer } from './types';

const lengthOf = (audio: HTMLAudioElement) =>
  Number.isFinite(audio.duration) && audio.duration > 0 ? Math.round(audio.duration * 1000) : undefined;

/** The browser's player: an audio element, made at the first play. */
export const createVoicePlayer: CreateVoicePlayer = (address) => {
  const listeners = new Set<(positionMs: number) => void>();
  let audio: HTMLAudioElement | undefined;
  const element = () => {
    if (audio !== undefined) return audio;
    const created = new Audio(address);
    created.preload = 'auto';
    created.addEventListener('timeupdate', () => {
      if (!created.paused) listeners.forEach((listener) => listener(created.currentTime * 1000));
    });
    audio = created;
    return created;
  };
  const voicePlayer: VoicePlayer = {
    async play() {
      const playing = element();
      playing.currentTime = 0;
      await playing.play();
      return waitForLength(
        () => lengthOf(playing),
        (notify) => {
          playing.addEventListener('durationchange', notify);
          playing.addEventListener('loadedmetadata', notify);
          return () => {
            playing.removeEventListener('durationchange', notify);
            playing.removeEventListener('loadedmetadata', notify);
          };
        },
      );
    },
    async stop() {
      audio?.pause();
    },
    onPosition(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    release() {
      listeners.clear();
      if (audio === undefined) return;
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
      audio = undefined;
    },
  };
  return voicePlayer;
};
