// A posted message rather than a timer: the browser clamps nested timers to 4 ms and holds them
// for a second in a hidden tab, and a posted message still lets input and drawing go first.
let channel: MessageChannel | undefined;
const waiting: (() => void)[] = [];

/** Resolves in a task of its own, after what the event loop has waiting (input, timers, drawing). */
export function nextTask(): Promise<void> {
  if (channel === undefined) {
    channel = new MessageChannel();
    channel.port1.onmessage = () => waiting.shift()?.();
  }
  const posted = channel;
  return new Promise((resolve) => {
    waiting.push(resolve);
    posted.port2.postMessage(undefined);
  });
}
