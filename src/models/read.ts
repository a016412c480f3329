// How the records read the server's JSON. Every reading either yields a value of the declared type
// or throws a RecordReadError; a record never comes out half read, and a list answer with one bad
// element is lost as a whole (its caller treats the throw as a failed operation).
//
// Integers are read from the value's text form, so 5 and "5" are the same. JSON.parse cannot tell
// 5.0 from 5, so a JSON number is accepted whenever it is whole; a *string* such as "5.0" is not a
// decimal integer and is refused, as is any integer beyond 2^53 that a JS number would round.

export type JsonObject = Record<string, unknown>;

/** Describes the JSON type only; values are never put in messages (records carry passwords). */
function kindOf(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

export class RecordReadError extends Error {
  /** Where the reading failed, outermost first: "OrderModel.client[0] > UserModel.userId". */
  readonly path: string;
  readonly expected: string;
  readonly found: string;

  constructor(path: string, expected: string, found: string) {
    super(`${path}: expected ${expected}, found ${found}`);
    this.name = 'RecordReadError';
    this.path = path;
    this.expected = expected;
    this.found = found;
  }

  /** The same failure seen from the record that holds the nested one. */
  within(outer: string): RecordReadError {
    return new RecordReadError(`${outer} > ${this.path}`, this.expected, this.found);
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const INTEGER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

// `+ 0` turns -0 into 0, so "-0" and -0 are written back as 0.
function integerFrom(value: unknown): number | undefined {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && INTEGER_TEXT.test(value)) n = Number(value);
  else return undefined;
  return Number.isSafeInteger(n) ? n + 0 : undefined;
}

// NaN and the infinities are refused: JSON cannot carry them back.
function realFrom(value: unknown): number | undefined {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && DECIMAL_TEXT.test(value)) n = Number(value);
  else return undefined;
  return Number.isFinite(n) ? n + 0 : undefined;
}

function textFormOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Reads the keys of one decoded JSON object for the record `record`. */
export class RecordReader {
  readonly record: string;
  private readonly json: JsonObject;

  constructor(record: string, json: unknown) {
    if (!isJsonObject(json)) throw new RecordReadError(record, 'object', kindOf(json));
    this.record = record;
    this.json = json;
  }

  private fail(key: string, expected: string): never {
    throw new RecordReadError(`${this.record}.${key}`, expected, kindOf(this.json[key]));
  }

  private isAbsent(key: string): boolean {
    const value = this.json[key];
    return value === undefined || value === null;
  }

  /** A JSON integer or a string of decimal digits with an optional sign. */
  integer(key: string): number {
    const n = integerFrom(this.json[key]);
    return n ?? this.fail(key, 'integer');
  }

  /** As `integer`, but a missing key or null gives 0. */
  integerOr0(key: string): number {
    return this.isAbsent(key) ? 0 : this.integer(key);
  }

  /** As `integer`, but a missing key or null gives none. */
  optionalInteger(key: string): number | undefined {
    return this.isAbsent(key) ? undefined : this.integer(key);
  }

  /** Only a JSON string of decimal digits; a JSON number fails. */
  integerText(key: string): number {
    const value = this.json[key];
    const n = typeof value === 'string' ? integerFrom(value) : undefined;
    return n ?? this.fail(key, 'integer as string');
  }

  /** A JSON number or a numeric string. */
  real(key: string): number {
    const n = realFrom(this.json[key]);
    return n ?? this.fail(key, 'number');
  }

  /**
   * A missing key or null gives 0; otherwise a number cut toward zero (12.9 → 12, -3.5 → -3).
   * Like every integer, one beyond 2^53 is refused: it would already have been rounded.
   */
  truncatedOr0(key: string): number {
    if (this.isAbsent(key)) return 0;
    const n = Math.trunc(this.real(key)) + 0;
    return Number.isSafeInteger(n) ? n : this.fail(key, 'number within the integer range');
  }

  text(key: string): string {
    const value = this.json[key];
    return typeof value === 'string' ? value : this.fail(key, 'string');
  }

  /** A string, or none for a missing key or null. */
  optionalText(key: string): string | undefined {
    return this.isAbsent(key) ? undefined : this.text(key);
  }

  /** Whatever the JSON type; a missing key or null gives the text "null". */
  anyAsText(key: string): string {
    return textFormOf(this.json[key]);
  }

  /** Read as `integer`: 1 is true, any other integer false. */
  flag(key: string): boolean {
    return this.integer(key) === 1;
  }

  /** A JSON object read by `read`; a missing key or null gives none. */
  nested<T>(key: string, read: (json: unknown) => T): T | undefined {
    if (this.isAbsent(key)) return undefined;
    if (!isJsonObject(this.json[key])) this.fail(key, 'object');
    return this.inside(key, () => read(this.json[key]));
  }

  /**
   * The server wraps some nested records in an array of one: the first element, an object, is the
   * record. A missing key or null gives none; an empty array or a non-object first element fails.
   */
  nestedFirst<T>(key: string, read: (json: unknown) => T): T | undefined {
    if (this.isAbsent(key)) return undefined;
    const value = this.json[key];
    if (!Array.isArray(value)) this.fail(key, 'array of one object');
    if (!isJsonObject(value[0])) {
      throw new RecordReadError(`${this.record}.${key}[0]`, 'object', kindOf(value[0]));
    }
    return this.inside(`${key}[0]`, () => read(value[0]));
  }

  /** Every element read by `read`, in array order; a missing key or null gives an empty list. */
  list<T>(key: string, read: (json: unknown) => T): T[] {
    return this.isAbsent(key) ? [] : this.requiredList(key, read);
  }

  /** As `list`, but a missing key or null fails. */
  requiredList<T>(key: string, read: (json: unknown) => T): T[] {
    const value = this.json[key];
    if (!Array.isArray(value)) this.fail(key, 'array');
    return value.map((element, index) => this.inside(`${key}[${index}]`, () => read(element)));
  }

  private inside<T>(where: string, read: () => T): T {
    try {
      return read();
    } catch (error) {
      if (error instanceof RecordReadError) throw error.within(`${this.record}.${where}`);
      throw error;
    }
  }
}

export function readRecord(record: string, json: unknown): RecordReader {
  return new RecordReader(record, json);
}

/** An absent value is written as null. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}
