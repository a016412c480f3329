/** A small string/boolean key-value store. One container per name; values survive restarts. */
export type KeyValueStore = {
  /** Loads the stored values; reads before it resolves see the defaults. */
  open(): Promise<void>;
  getString(key: string, fallback: string): string;
  getBool(key: string, fallback: boolean): boolean;
  /** Raw value, or undefined when absent. */
  get(key: string): string | boolean | undefined;
  set(key: string, value: string | boolean): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  /** Called after every change with the key that changed (undefined for clear). */
  subscribe(listener: (key: string | undefined) => void): () => void;
};
