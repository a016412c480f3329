import { config } from '@/config';

/**
 * The debug log: console only, silent in release builds (`config.debugLog` false). Everything
 * passed goes through `redact` first, texts included (answer bodies are JSON texts).
 */
export function debugLog(...parts: unknown[]): void {
  if (!config.debugLog) return;
  console.log(...parts.map((part) => (typeof part === 'string' ? redactText(part) : redact(part))));
}

const SECRET_KEYS = new Set(['msg', 'otp', 'authorization']);

/**
 * Keys whose values never reach the log: passwords, tokens, keys, secrets, the SMS text (it
 * holds the one-time code) and code fields.
 */
export function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase();
  return (
    SECRET_KEYS.has(lower) ||
    lower.includes('password') ||
    lower.includes('token') ||
    lower.includes('secret') ||
    lower.includes('apikey') ||
    lower.endsWith('code')
  );
}

/** A copy of `value` without the secret keys, at any depth. Records are read through `toJson`. */
export function redact(value: unknown): unknown {
  return redactValue(value, new Set());
}

function redactValue(value: unknown, open: Set<object>): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (open.has(value)) return '[circular]';
  open.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => redactValue(item, open));
    if (value instanceof Error) return `${value.name}: ${value.message}`;
    const withToJson = value as { toJson?: unknown };
    if (typeof withToJson.toJson === 'function') {
      return redactValue((withToJson.toJson as () => unknown).call(value), open);
    }
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      if (!isSecretKey(key)) copy[key] = redactValue(item, open);
    }
    return copy;
  } finally {
    open.delete(value);
  }
}

// "key": "value" or "key": 123 pairs of secret keys in a text that is not whole JSON.
const SECRET_PAIR = /"([A-Za-z_]*)"\s*:\s*("(?:[^"\\]|\\.)*"|[^,}\]\s]+)\s*,?/g;

/** A text for the log: JSON is redacted as a value; other text loses its secret-looking pairs. */
export function redactText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(redact(JSON.parse(trimmed)));
    } catch {
      // not whole JSON: fall through to the pattern
    }
  }
  return text.replace(SECRET_PAIR, (pair, key: string) => (isSecretKey(key) ? '' : pair));
}
