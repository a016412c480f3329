import { VOICE_NOTE_FORMAT, type VoiceFile, type VoiceRecorder } from './types';
import { downsample, encodeWav, joinChunks, toPcm16 } from './wav';

export { VOICE_NOTE_FORMAT, type VoiceFile, type VoiceRecorder } from './types';

const CAPTURE_FRAMES = 4096;

type Capture = {
  stream: MediaStream;
  context: AudioContext;
  nodes: AudioNode[];
  chunks: Float32Array[];
};

const MONO_SPEECH: MediaTrackConstraints = {
  channelCount: 1,
  echoCancellation: true,
  noiseSuppression: true,
};

function release(capture: Capture): void {
  capture.nodes.forEach((node) => node.disconnect());
  capture.stream.getTracks().forEach((track) => track.stop());
  void capture.context.close().catch(() => undefined);
}

/**
 * The browser's recorder: the microphone through Web Audio, the samples kept in memory and
 * written as a 16 kHz mono 16-bit WAV file when the recording stops.
 */
export function createVoiceRecorder(): VoiceRecorder {
  let opened = false;
  let capture: Capture | undefined;
  const drop = async () => {
    if (capture !== undefined) release(capture);
    capture = undefined;
  };
  return {
    async open() {
      try {
        // Asks once now, as the phones do; the capture asks the browser again at each start.
        const stream = await navigator.mediaDevices.getUserMedia({ audio: MONO_SPEECH });
        stream.getTracks().forEach((track) => track.stop());
        opened = true;
        return true;
      } catch {
        return false;
      }
    },
    async start() {
      if (!opened) throw new Error('The recorder is not open');
      await drop();
      const stream = await navigator.mediaDevices.getUserMedia({ audio: MONO_SPEECH });
      const context = new AudioContext();
      const source = context.createMediaStreamSource(stream);
      // A script processor: no worklet module to serve, and voice notes are short.
      const processor = context.createScriptProcessor(CAPTURE_FRAMES, 1, 1);
      const mute = context.createGain();
      mute.gain.value = 0;
      const chunks: Float32Array[] = [];
      processor.onaudioprocess = (event) => {
        chunks.push(new Float32Array(event.inputBuffer.getChannelData(0)));
      };
      source.connect(processor);
      processor.connect(mute);
      mute.connect(context.destination);
      capture = { stream, context, nodes: [source, processor, mute], chunks };
    },
    async stop(): Promise<VoiceFile> {
      const running = capture;
      if (running === undefined) throw new Error('Nothing is being recorded');
      capture = undefined;
      const rate = running.context.sampleRate;
      release(running);
      const samples = downsample(joinChunks(running.chunks), rate, VOICE_NOTE_FORMAT.sampleRate);
      const bytes = encodeWav(toPcm16(samples), VOICE_NOTE_FORMAT.sampleRate);
      return new File([bytes as BlobPart], VOICE_NOTE_FORMAT.fileName, { type: 'audio/wav' });
    },
    cancel: drop,
    async close() {
      await drop();
      opened = false;
    },
  };
}
