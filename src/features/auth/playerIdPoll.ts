/** Ids of this length or shorter are not real player ids yet. */
const MIN_ID_LENGTH = 11;
export const PLAYER_ID_POLL_MS = 1000;
/** About half a minute; a device that has no id by then is not going to get one while the screen shows. */
export const PLAYER_ID_MAX_TRIES = 30;

export type PlayerIdPollOptions = {
  /** The push service's player id, or null while it has none. */
  getPlayerId(): Promise<string | null>;
  /** Called at most once, with an id of 11 characters or more. */
  onPlayerId(id: string): void;
  intervalMs?: number;
  maxTries?: number;
};

/**
 * Asks for the player id every `intervalMs` (the first time after one interval) until a usable
 * one arrives or `maxTries` have been made. The returned function stops it; after that nothing
 * is asked for and nothing is stored.
 */
export function startPlayerIdPoll({
  getPlayerId,
  onPlayerId,
  intervalMs = PLAYER_ID_POLL_MS,
  maxTries = PLAYER_ID_MAX_TRIES,
}: PlayerIdPollOptions): () => void {
  let stopped = false;
  let tries = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const schedule = () => {
    timer = setTimeout(attempt, intervalMs);
  };
  async function attempt() {
    tries += 1;
    const id = await getPlayerId().catch(() => null);
    if (stopped) return;
    if (id !== null && id.length >= MIN_ID_LENGTH) {
      onPlayerId(id);
      return;
    }
    if (tries < maxTries) schedule();
  }

  schedule();
  return () => {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
  };
}
