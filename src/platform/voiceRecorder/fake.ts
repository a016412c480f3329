import { VOICE_NOTE_FORMAT, type VoiceFile, type VoiceRecorder } from './types';

/**
 * A recorder for tests: `granted` decides what `open` answers; each stop gives the same file, as
 * the phones record to one name, and a second stop gives it again (the file is still there), so
 * a screen that stops twice would send twice. `calls` lists what the screen asked for.
 */
export function createFakeVoiceRecorder({
  granted = true,
  holdStop = false,
}: { granted?: boolean; holdStop?: boolean } = {}) {
  const calls: string[] = [];
  let opened = false;
  let recording = false;
  let started = false;
  const held: (() => void)[] = [];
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
      started = true;
    },
    async stop() {
      calls.push('stop');
      if (!started) throw new Error('Nothing has been recorded');
      recording = false;
      // Held stops end when the test lets them (a recorder that takes its time to close the file).
      if (holdStop) await new Promise<void>((resolve) => held.push(resolve));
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
  return {
    recorder,
    calls,
    file,
    isRecording: () => recording,
    releaseStops: () => held.splice(0).forEach((release) => release()),
  };
}
