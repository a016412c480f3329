import type { Clipboard } from './types';

/** A clipboard for tests: keeps what was copied, in order; `refuse` makes the next writes fail. */
export function createFakeClipboard() {
  const copied: string[] = [];
  let refusing = false;
  const port: Clipboard = {
    async setText(text) {
      if (refusing) throw new Error('clipboard_write_refused');
      copied.push(text);
    },
  };
  return {
    port,
    copied,
    refuse: (value = true) => {
      refusing = value;
    },
  };
}
