/** Look of one toast. */
export type ToastLook = {
  backgroundColor: string;
  textColor: string;
  fontSize: number;
  borderRadius: number;
  paddingHorizontal: number;
  paddingVertical: number;
};

export type ToastItem = {
  id: number;
  text: string;
  look: ToastLook;
  /** Set when its time is up; the layer then fades it out. */
  leaving: boolean;
};

export const TOAST_FADE_MS = 250;
export const LAYER_TOAST_MS = 2300;
export const KIND_TOAST_MS = 3000;

/** The layer's own look, for toasts that do not set theirs. */
export const LAYER_LOOK: ToastLook = {
  backgroundColor: 'rgba(0, 0, 0, 0.87)',
  textColor: '#FFFFFF',
  fontSize: 15,
  borderRadius: 10,
  paddingHorizontal: 8,
  paddingVertical: 8,
};

type Timers = { leave: ReturnType<typeof setTimeout>; remove: ReturnType<typeof setTimeout> };

let items: readonly ToastItem[] = [];
let nextId = 1;
const timers = new Map<number, Timers>();
const listeners = new Set<() => void>();

function publish(next: readonly ToastItem[]): void {
  items = next;
  listeners.forEach((listener) => listener());
}

function forget(id: number): void {
  const pending = timers.get(id);
  if (pending) {
    clearTimeout(pending.leave);
    clearTimeout(pending.remove);
    timers.delete(id);
  }
}

export type ShowToast = {
  text: string;
  look: ToastLook;
  durationMs: number;
  /** Removes every toast on screen first (the coloured toasts do; the layer's plain one does not). */
  replace: boolean;
};

/** Puts a toast on the layer: visible for `durationMs`, then faded out and removed. */
export function showToast({ text, look, durationMs, replace }: ShowToast): void {
  const id = nextId++;
  let kept = items;
  if (replace) {
    kept.forEach((item) => forget(item.id));
    kept = [];
  }
  timers.set(id, {
    leave: setTimeout(() => {
      publish(items.map((item) => (item.id === id ? { ...item, leaving: true } : item)));
    }, durationMs),
    remove: setTimeout(() => {
      timers.delete(id);
      publish(items.filter((item) => item.id !== id));
    }, durationMs + TOAST_FADE_MS),
  });
  publish([...kept, { id, text, look, leaving: false }]);
}

export function getToasts(): readonly ToastItem[] {
  return items;
}

export function subscribeToasts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Removes every toast at once; for tests and for a layer that is torn down. */
export function clearToasts(): void {
  items.forEach((item) => forget(item.id));
  publish([]);
}
