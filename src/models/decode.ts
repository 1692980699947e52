// The one set of readers every model decodes with. A reader either returns a
// value of its kind or throws DecodeError; a model never catches, so one bad
// member fails the whole record (and any record or list that holds it).

export type JsonMap = Record<string, unknown>;

/** The constructor input of a model: its data fields, without methods. */
export type ModelFields<T> = {
  -readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

export class DecodeError extends Error {
  /** Where the failing member sits, e.g. "author.id" or "products[2].price". */
  readonly path: string;
  readonly reason: string;

  constructor(reason: string, path = '') {
    super(path ? `${path}: ${reason}` : reason);
    this.name = 'DecodeError';
    this.path = path;
    this.reason = reason;
  }
}

/** Runs a decoder and gives undefined when the record does not decode. */
export function tryDecode<T>(fn: (json: unknown) => T, json: unknown): T | undefined {
  try {
    return fn(json);
  } catch (e) {
    // JSON nested deeper than the stack can walk is as unreadable as a wrong member.
    if (e instanceof DecodeError || e instanceof RangeError) return undefined;
    throw e;
  }
}

function kindOf(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  return typeof v;
}

function fail(key: string, expected: string, v: unknown): never {
  throw new DecodeError(`expected ${expected}, got ${kindOf(v)}`, key);
}

function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function nest(e: unknown, prefix: string): unknown {
  if (!(e instanceof DecodeError)) return e;
  return new DecodeError(e.reason, e.path ? `${prefix}.${e.path}` : prefix);
}

/** The JSON object a record is built from. */
export function asMap(json: unknown): JsonMap {
  if (!isMap(json)) throw new DecodeError(`expected object, got ${kindOf(json)}`);
  return json;
}

// integer: a JSON number without fraction, within the range where every integer is exact
// (1e300 would go back to the server as "1e+300"); digits inside a string are refused.

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

export function readInt(m: JsonMap, key: string): number {
  const v = m[key];
  if (isWhole(v)) return v;
  return fail(key, 'integer', v);
}

export function readIntOr(m: JsonMap, key: string, fallback: number): number {
  const v = m[key];
  if (v === undefined || v === null) return fallback;
  if (isWhole(v)) return v;
  return fail(key, 'integer', v);
}

export function readIntOpt(m: JsonMap, key: string): number | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (isWhole(v)) return v;
  return fail(key, 'integer', v);
}

// text

export function readText(m: JsonMap, key: string): string {
  const v = m[key];
  if (typeof v === 'string') return v;
  return fail(key, 'string', v);
}

export function readTextOpt(m: JsonMap, key: string): string | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  return fail(key, 'string', v);
}

// flags

/** Integer: true exactly for 1. Boolean as is. Absent or null: false. Else fails. */
export function readFlag(m: JsonMap, key: string): boolean {
  const v = m[key];
  if (typeof v === 'number') {
    if (Number.isInteger(v)) return v === 1;
    return fail(key, 'flag', v);
  }
  if (v === undefined || v === null) return false;
  if (typeof v === 'boolean') return v;
  return fail(key, 'flag', v);
}

/** Like readFlag, but the member must be there. */
export function readFlagRequired(m: JsonMap, key: string): boolean {
  const v = m[key];
  if (v === undefined || v === null) return fail(key, 'flag', v);
  return readFlag(m, key);
}

/** True only for the JSON integer 1; anything else, true included, is false. */
export function readFlagOne(m: JsonMap, key: string): boolean {
  return m[key] === 1;
}

/** A JSON boolean only; absent or null is false, an integer fails. */
export function readBool(m: JsonMap, key: string): boolean {
  const v = m[key];
  if (v === undefined || v === null) return false;
  if (typeof v === 'boolean') return v;
  return fail(key, 'boolean', v);
}

// decimal: money comes as text or number. parseFloat("12abc") is 12 and
// Number("") is 0, so texts go through a strict pattern instead.

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A finite number from a JSON number or a decimal text, else undefined. */
export function parseDecimal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!DECIMAL.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

export function readDecimal(m: JsonMap, key: string): number {
  const v = m[key];
  const n = parseDecimal(v);
  if (n === undefined) return fail(key, 'decimal', v);
  return n;
}

export function readDecimalOr(m: JsonMap, key: string, fallback: number): number {
  const v = m[key];
  if (v === undefined || v === null) return fallback;
  return readDecimal(m, key);
}

/** Never fails: a member that does not parse is simply absent. */
export function readDecimalLenient(m: JsonMap, key: string): number | undefined {
  return parseDecimal(m[key]);
}

// lists of texts

function textList(key: string, v: unknown): string[] {
  if (!Array.isArray(v)) return fail(key, 'array of strings', v);
  for (let i = 0; i < v.length; i++) {
    if (typeof v[i] !== 'string') fail(`${key}[${i}]`, 'string', v[i]);
  }
  return v.slice() as string[];
}

/** A JSON array of strings, or a string holding the JSON text of one. */
export function readPictures(m: JsonMap, key: string): string[] {
  const v = m[key];
  if (typeof v === 'string') {
    let inner: unknown;
    try {
      inner = JSON.parse(v);
    } catch {
      return fail(key, 'JSON text of an array', v);
    }
    return textList(key, inner);
  }
  return textList(key, v);
}

/** An optional JSON array of strings (a string holding one is refused). */
export function readTextListOpt(m: JsonMap, key: string): string[] | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  return textList(key, v);
}

// records

export function readRecord<T>(m: JsonMap, key: string, fromJson: (json: unknown) => T): T {
  const v = m[key];
  if (!isMap(v)) return fail(key, 'object', v);
  try {
    return fromJson(v);
  } catch (e) {
    throw nest(e, key);
  }
}

export function readRecordOpt<T>(
  m: JsonMap,
  key: string,
  fromJson: (json: unknown) => T,
): T | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  return readRecord(m, key, fromJson);
}

function decodeArray<T>(key: string, v: unknown[], fromJson: (json: unknown) => T): T[] {
  const out: T[] = new Array(v.length);
  for (let i = 0; i < v.length; i++) {
    try {
      out[i] = fromJson(v[i]);
    } catch (e) {
      throw nest(e, `${key}[${i}]`);
    }
  }
  return out;
}

/** Absent or null gives an empty list; any element failing fails the list. */
export function readRecordList<T>(
  m: JsonMap,
  key: string,
  fromJson: (json: unknown) => T,
): T[] {
  const v = m[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) return fail(key, 'array', v);
  return decodeArray(key, v, fromJson);
}

/** A decoder for a reply whose data is a list: `tryDecode(listOf(GroupModel.fromJson), data)`. */
export function listOf<T>(fromJson: (json: unknown) => T): (json: unknown) => T[] {
  return (json) => {
    if (json === undefined || json === null) return [];
    if (!Array.isArray(json)) throw new DecodeError(`expected array, got ${kindOf(json)}`);
    return decodeArray('', json, fromJson);
  };
}
