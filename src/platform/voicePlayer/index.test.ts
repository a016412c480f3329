import { createVoicePlayer } from './index';

type Listener = (status: { playing: boolean; currentTime: number }) => void;

const mockMade: MockAudio[] = [];
class MockAudio {
  listeners: Listener[] = [];
  isLoaded = false;
  duration = 0;
  seekTo = jest.fn(async () => undefined);
  play = jest.fn();
  pause = jest.fn();
  remove = jest.fn();
  constructor(readonly source: string) {
    mockMade.push(this);
  }
  addListener(_event: string, listener: Listener) {
    this.listeners.push(listener);
  }
  emit(status: { playing: boolean; currentTime: number }) {
    this.listeners.forEach((listener) => listener(status));
  }
}

jest.mock('expo-audio', () => ({
  createAudioPlayer: (source: string) => new MockAudio(source),
}));

beforeEach(() => {
  mockMade.length = 0;
});

describe('the phones’ voice player', () => {
  test('plays from the start and gives the length once the note is loaded; positions in ms', async () => {
    const player = createVoicePlayer('https://server/api/files/../files/1.wav');
    const positions: number[] = [];
    player.onPosition((ms) => positions.push(ms));
    const played = player.play();
    await Promise.resolve();
    await new Promise((resolve) => setImmediate(resolve));
    const audio = mockMade[0];
    expect(audio.source).toBe('https://server/api/files/../files/1.wav');
    expect(audio.seekTo).toHaveBeenCalledWith(0);
    expect(audio.play).toHaveBeenCalled();
    audio.isLoaded = true;
    audio.duration = 9.6;
    audio.emit({ playing: true, currentTime: 0.25 });
    await expect(played).resolves.toBe(9_600);
    expect(positions).toEqual([250]);
    await player.stop();
    expect(audio.pause).toHaveBeenCalled();
    player.release();
    await new Promise((resolve) => setImmediate(resolve));
    expect(audio.remove).toHaveBeenCalled();
  });
});
