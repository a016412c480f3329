/** A bundled font file (the number an asset `require` gives) or an address. */
export type FontSource = number | string;

/** Registers font faces under the family names given as keys. */
export type FontLoader = {
  /** Resolves when every face is usable, rejects when one of them cannot be loaded. */
  load(faces: Readonly<Record<string, FontSource>>): Promise<void>;
};
