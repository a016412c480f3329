import { createVoiceRecorder, VOICE_NOTE_FORMAT } from './index';

const mockNative = {
  requestPermissionsAsync: jest.fn(),
  startRecording: jest.fn(),
  stopRecording: jest.fn(),
};
jest.mock('./audioStudio', () => ({ audioStudioModule: () => mockNative }));

beforeEach(() => {
  mockNative.requestPermissionsAsync.mockReset().mockResolvedValue({ granted: true });
  mockNative.startRecording.mockReset().mockResolvedValue({ fileUri: 'file:///data/tau_file.wav' });
  mockNative.stopRecording.mockReset().mockResolvedValue({ fileUri: 'file:///data/tau_file.wav' });
});

describe('the phones’ recorder', () => {
  test('records 16-bit PCM WAV at 16 kHz, mono, to the one file name, with a speech session', async () => {
    const recorder = createVoiceRecorder();
    expect(await recorder.open()).toBe(true);
    await recorder.start();
    expect(mockNative.startRecording).toHaveBeenCalledWith(
      expect.objectContaining({
        sampleRate: 16_000,
        channels: 1,
        encoding: 'pcm_16bit',
        filename: VOICE_NOTE_FORMAT.fileName,
        output: expect.objectContaining({ primary: { enabled: true, format: 'wav' } }),
        ios: { audioSession: expect.objectContaining({ category: 'PlayAndRecord', mode: 'SpokenAudio' }) },
        android: { audioFocusStrategy: 'communication' },
      }),
    );
    expect(await recorder.stop()).toEqual({ uri: 'file:///data/tau_file.wav', name: 'tau_file.wav' });
  });

  test('a refused microphone leaves it closed: starting fails and nothing records', async () => {
    mockNative.requestPermissionsAsync.mockResolvedValue({ granted: false });
    const recorder = createVoiceRecorder();
    expect(await recorder.open()).toBe(false);
    await expect(recorder.start()).rejects.toThrow();
    expect(mockNative.startRecording).not.toHaveBeenCalled();
  });

  test('closing while recording stops and drops it; stop without a recording fails', async () => {
    const recorder = createVoiceRecorder();
    await recorder.open();
    await recorder.start();
    await recorder.close();
    expect(mockNative.stopRecording).toHaveBeenCalledTimes(1);
    await expect(recorder.stop()).rejects.toThrow();
  });
});
