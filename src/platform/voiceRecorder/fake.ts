import { VOICE_NOTE_FORMAT, type VoiceFile, type VoiceRecorder } from './types';

/**
 * A recorder for tests: `granted` decides what `open` answers; each stop gives the same file, as
 * the phones record to one name. `calls` lists what the screen asked for.
 */
export function createFakeVoiceRecorder({ granted = true }: { granted?: boolean } = {}) {
  const calls: string[] = [];
  let opened = false;
  let recording = false;
  const file: VoiceFile = {
    uri: `file:///cache/${VOICE_NOTE_FORMAT.fileName}`,
    name: VOICE_NOTE_FORMAT.fileName,
  };
  const recorder: VoiceRecorder = {
    async open() {
      calls.push('open');
      opened = granted;
      return granted;
    },
    async start() {
      calls.push('start');
      if (!opened) throw new Error('The recorder is not open');
      recording = true;
    },
    async stop() {
      calls.push('stop');
      if (!recording) throw new Error('Nothing is being recorded');
      recording = false;
      return file;
    },
    async cancel() {
      calls.push('cancel');
      recording = false;
    },
    async close() {
      calls.push('close');
      recording = false;
      opened = false;
    },
  };
  return { recorder, calls, file, isRecording: () => recording };
}
