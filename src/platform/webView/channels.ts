import type { FrameMessage } from './types';

/**
 * The script put into each page before its own scripts run: one object per channel whose
 * `postMessage` hands the text to the app as `{channel, message}`.
 */
export function channelScript(channels: readonly string[]): string {
  return `(function () {
  var names = ${JSON.stringify(channels)};
  names.forEach(function (name) {
    window[name] = {
      postMessage: function (message) {
        window.ReactNativeWebView.postMessage(JSON.stringify({ channel: name, message: String(message) }));
      },
    };
  });
})();
true;`;
}

/** A channel message from the phone's web view, or undefined for anything else it posts. */
export function readChannelMessage(
  data: string,
  channels: readonly string[],
): { channel: string; message: string } | undefined {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { channel, message } = value as Record<string, unknown>;
  if (typeof channel !== 'string' || typeof message !== 'string' || !channels.includes(channel)) {
    return undefined;
  }
  return { channel, message };
}

/** A message of the browser build's frame protocol, or undefined. */
export function readFrameMessage(data: unknown, channels: readonly string[]): FrameMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const record = data as Record<string, unknown>;
  if (record.velto !== 'webView') return undefined;
  if (record.kind === 'navigation' && typeof record.url === 'string') {
    return { velto: 'webView', kind: 'navigation', url: record.url };
  }
  if (
    record.kind === 'channel' &&
    typeof record.channel === 'string' &&
    typeof record.message === 'string' &&
    channels.includes(record.channel)
  ) {
    return { velto: 'webView', kind: 'channel', channel: record.channel, message: record.message };
  }
  return undefined;
}

/**
 * The frame's address: a frame cannot send request headers, so an "Authorization: Bearer …"
 * header travels as the `access_token` query parameter (the bearer-token form for URIs).
 */
export function frameUrl(url: string, headers: Readonly<Record<string, string>> = {}): string {
  const bearer = /^Bearer (.+)$/.exec(headers.Authorization ?? '')?.[1];
  if (bearer === undefined) return url;
  const joiner = url.includes('?') ? '&' : '?';
  return `${url}${joiner}access_token=${encodeURIComponent(bearer)}`;
}

/** The scheme, host and port of an address; undefined when it cannot be read. */
export function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}
