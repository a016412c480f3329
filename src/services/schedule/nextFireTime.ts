import { Cron } from 'croner';

// Parsed patterns are kept: a schedule asks for its next time on every tick.
const parsed = new Map<string, Cron>();

function cronOf(pattern: string): Cron {
  let cron = parsed.get(pattern);
  if (!cron) {
    // Without a callback croner only parses; it starts no timer of its own.
    cron = new Cron(pattern, { mode: '6-part' });
    parsed.set(pattern, cron);
  }
  return cron;
}

/**
 * The first time strictly after `now` at which `pattern` fires, shifted by `delayMs`
 * (a delay of 5 s on a 15-second pattern gives seconds 5, 20, 35 and 50).
 * Throws on a pattern croner cannot read; a pattern that never fires again gives null.
 */
export function nextFireTime(pattern: string, now: Date, delayMs = 0): Date | null {
  const mark = cronOf(pattern).nextRun(new Date(now.getTime() - delayMs));
  return mark ? new Date(mark.getTime() + delayMs) : null;
}
