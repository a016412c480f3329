/** Resolves in a task of its own, after what the event loop has waiting (input, timers, drawing). */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
