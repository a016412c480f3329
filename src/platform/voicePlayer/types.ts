/** The player of one voice note, by the note's address. */
export type VoicePlayer = {
  /**
   * Plays from the start; resolves with the note's length in ms once the player knows it, or
   * undefined when it reports none. Rejects when the note cannot be fetched or played.
   */
  play(): Promise<number | undefined>;
  /** Stops playing; never rejects. */
  stop(): Promise<void>;
  /** The position, in ms, as playing goes on; returns the unsubscribe. */
  onPosition(listener: (positionMs: number) => void): () => void;
  /** Stops and lets go of the player; never rejects. */
  release(): void;
};

export type CreateVoicePlayer = (address: string) => VoicePlayer;
