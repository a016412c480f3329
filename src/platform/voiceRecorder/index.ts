import { audioStudioModule } from './audioStudio';
import { VOICE_NOTE_FORMAT, type VoiceFile, type VoiceRecorder } from './types';

export { VOICE_NOTE_FORMAT, type VoiceFile, type VoiceRecorder } from './types';

// The library's recording options as its native module takes them (plain values only).
const RECORDING_OPTIONS = {
  sampleRate: VOICE_NOTE_FORMAT.sampleRate,
  channels: VOICE_NOTE_FORMAT.channels,
  encoding: 'pcm_16bit',
  filename: VOICE_NOTE_FORMAT.fileName,
  output: { primary: { enabled: true, format: 'wav' }, compressed: { enabled: false } },
  // Speech through the loudspeaker by default, Bluetooth headsets allowed.
  ios: {
    audioSession: {
      category: 'PlayAndRecord',
      categoryOptions: ['AllowBluetooth', 'DefaultToSpeaker'],
      mode: 'SpokenAudio',
    },
  },
  // Voice communication with lasting audio focus.
  android: { audioFocusStrategy: 'communication' },
  keepAwake: true,
  showNotification: false,
  enableProcessing: false,
} as const;

type NativeModule = {
  requestPermissionsAsync(): Promise<{ granted: boolean }>;
  startRecording(options: typeof RECORDING_OPTIONS): Promise<{ fileUri: string }>;
  stopRecording(): Promise<{ fileUri: string }>;
};

// Reached at the first conversation, not at start-up.
async function nativeModule(): Promise<NativeModule> {
  return audioStudioModule<NativeModule>();
}

/** The phones' recorder: @siteed/audio-studio writes the WAV file itself. */
export function createVoiceRecorder(): VoiceRecorder {
  let opened: NativeModule | undefined;
  let recording = false;
  const halt = async () => {
    if (!recording || opened === undefined) return;
    recording = false;
    try {
      await opened.stopRecording();
    } catch {
      // Nothing to keep.
    }
  };
  return {
    async open() {
      try {
        const module = await nativeModule();
        if (!(await module.requestPermissionsAsync()).granted) return false;
        opened = module;
        return true;
      } catch {
        return false;
      }
    },
    async start() {
      if (opened === undefined) throw new Error('The recorder is not open');
      await opened.startRecording(RECORDING_OPTIONS);
      recording = true;
    },
    async stop(): Promise<VoiceFile> {
      if (opened === undefined || !recording) throw new Error('Nothing is being recorded');
      recording = false;
      const { fileUri } = await opened.stopRecording();
      return { uri: fileUri, name: VOICE_NOTE_FORMAT.fileName };
    },
    cancel: halt,
    async close() {
      await halt();
      opened = undefined;
    },
  };
}
