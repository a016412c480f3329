/** How every voice note is recorded: 16-bit PCM WAV, 16 kHz, mono, to one file name. */
export const VOICE_NOTE_FORMAT = {
  fileName: 'tau_file.wav',
  sampleRate: 16_000,
  channels: 1,
  bitsPerSample: 16,
} as const;

/**
 * A finished recording: on the phones the file on the device, in the browser its bytes (a File
 * named after the recording, so that the upload keeps the ".wav").
 */
export type VoiceFile = { uri: string; name?: string } | Blob;

export type VoiceRecorder = {
  /**
   * Asks for the microphone and readies the recorder (and the audio session on the phones).
   * False when access is refused or there is no recorder; never rejects.
   */
  open(): Promise<boolean>;
  /** Starts a recording; rejects when the recorder is not open or cannot start. */
  start(): Promise<void>;
  /** Ends the recording and gives its file; rejects when none is running. */
  stop(): Promise<VoiceFile>;
  /** Ends a running recording and drops it; never rejects. */
  cancel(): Promise<void>;
  /** Releases the recorder (a running recording is dropped); never rejects. */
  close(): Promise<void>;
};
