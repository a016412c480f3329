/** `F` with every key present: a key that callers may leave out holds undefined. */
type Held<F> = { [K in keyof Required<F>]: F[K] };

/** What the base constructor takes: `F`, with the `Filled` keys given. */
type Given<F, Filled extends keyof F> = [Filled] extends [never] ? F : F & Required<Pick<F, Filled>>;

/**
 * The base of a record class whose instances carry the fields of `F`, so that the fields are
 * declared once, in `F`. `Filled` names the keys that callers may leave out but the record always
 * holds; the subclass's constructor fills them before calling `super`.
 *
 * Subclasses do not redeclare a field of `F`: where class fields are defined rather than assigned,
 * a field without a value would be reset to undefined after `super` returns.
 */
export function recordOf<F extends object, Filled extends keyof F = never>() {
  return class {
    constructor(fields: Given<F, Filled>) {
      Object.assign(this, fields);
    }
  } as unknown as new (fields: Given<F, Filled>) => Held<Given<F, Filled>>;
}
