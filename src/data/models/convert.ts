// Conversion rules shared by every reply record.
//
// Three reading styles exist: lenient (convert values to the declared kind, log and skip what fails),
// type-check (keep only values that already have the declared kind) and constructor (text forms or strict
// checks). JSON has one number type here: a real field takes any finite number, a whole field needs an
// integer. "None" is `undefined`.

import { Log } from '#/platform/log';

export type Json = null | boolean | number | string | Json[] | JsonMap;
export type JsonMap = { [key: string]: Json };

/** A parse that cannot go on; it reaches the caller of `fromJson`. */
export class RecordParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordParseError';
  }
}

export interface Kind<T> {
  readonly name: string;
  is(value: unknown): value is T;
  /** Converts a non-null value's text form; throws when it cannot. */
  fromText(text: string, original: unknown): T;
}

export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const WHOLE = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function fail(kind: string, text: string): never {
  throw new RecordParseError(`cannot read ${JSON.stringify(text)} as ${kind}`);
}

const mapKind: Kind<JsonMap> = { name: 'Map<String, dynamic>', is: isMap, fromText: () => fail('map', '') };
const listKind: Kind<Json[]> = {
  name: 'List<dynamic>',
  is: (v: unknown): v is Json[] => Array.isArray(v),
  fromText: () => fail('list', ''),
};

export const Kinds = {
  string: {
    name: 'String',
    is: (v: unknown): v is string => typeof v === 'string',
    // An object or a list is no text: it reads as none rather than as its text form.
    fromText: (text: string, original: unknown) => (typeof original === 'object' && original !== null ? fail('String', text) : text),
  } satisfies Kind<string>,
  int: {
    name: 'int',
    is: (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v),
    fromText: (text: string) => (WHOLE.test(text) ? Number.parseInt(text, 10) : fail('int', text)),
  } satisfies Kind<number>,
  double: {
    name: 'double',
    is: (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v),
    fromText: (text: string) => (DECIMAL.test(text) ? Number(text) : fail('double', text)),
  } satisfies Kind<number>,
  bool: {
    name: 'bool',
    is: (v: unknown): v is boolean => typeof v === 'boolean',
    fromText: (text: string) => (text === '1' ? true : text === '0' ? false : text === 'true'),
  } satisfies Kind<boolean>,
  map: {
    name: 'Map<String, dynamic>',
    is: isMap,
    fromText: (_text: string, original: unknown): JsonMap =>
      FFConvert.convert(mapKind, original) ?? fail('map', _text),
  } satisfies Kind<JsonMap>,
  list: {
    name: 'List<dynamic>',
    is: (v: unknown): v is Json[] => Array.isArray(v),
    fromText: (_text: string, original: unknown): Json[] =>
      FFConvert.convert(listKind, original) ?? fail('list', _text),
  } satisfies Kind<Json[]>,
} as const;

/** `value` as plain decimal text, never in exponent form ("1e+21" → "1000000000000000000000"). */
export function plainNumberText(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, whole, fraction = '', exponent] = match;
  const digits = whole! + fraction;
  const point = whole!.length + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * The text form of a decoded value: numbers as JavaScript prints them, booleans as "true"/"false",
 * maps and lists in a readable form that is deliberately not JSON.
 */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return plainNumberText(value);
  if (typeof value === 'boolean') return String(value);
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (isMap(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textForm(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** A scalar's text form for the screen; none for none, an object or a list (never "{0: x}" drawn). */
export function scalarText(value: unknown): string | undefined {
  return value === null || value === undefined || typeof value === 'object' ? undefined : textForm(value);
}

/** Fallback conversion: the value's text form decoded as JSON, kept when it has the wanted kind. */
export const FFConvert = {
  convert<T>(kind: Kind<T>, value: unknown): T | undefined {
    if (value === null || value === undefined) return undefined;
    const decoded: unknown = JSON.parse(textForm(value));
    if (decoded === null || kind.is(decoded)) return decoded ?? undefined;
    throw new RecordParseError(`${textForm(value)} is not ${kind.name}`);
  },
};

/** Lenient conversion of one value; never throws, logs "asT<kind>" when the value cannot be read. */
export function asT<T>(kind: Kind<T>, value: unknown): T | undefined {
  if (value === null || value === undefined) return undefined;
  if (kind.is(value)) return value;
  try {
    return kind.fromText(textForm(value), value);
  } catch (error) {
    Log.e(`asT<${kind.name}>`, error, error instanceof Error ? error.stack : undefined);
    return undefined;
  }
}

/** Runs an action and absorbs its failure with two log entries (the error, then its stack). */
export function tryCatch(action: () => void): void {
  try {
    action();
  } catch (error) {
    Log.e(String(error));
    Log.e(error instanceof Error ? (error.stack ?? '') : '');
  }
}

export type FromJson<R> = (json: JsonMap) => R;

/** How a record fills fields that its style would leave as none. */
export type Variant = 'plain' | 'defaults' | 'required';

interface FieldOptions<T> {
  /** Overrides the reader's variant for this field. */
  variant?: Variant;
  /** Required variant: the value used when the key is missing or null. */
  missing?: T;
}

interface ListOptions {
  variant?: Variant;
  /** Required variant: the list of a missing or null key. */
  missing?: never[];
  /** Type-check style: skip elements of the wrong kind with a log entry instead of failing. */
  guarded?: boolean;
}

const EMPTY_MAP: JsonMap = Object.freeze({}) as JsonMap;

/**
 * Reads the fields of one JSON object in one style. Record files call it as
 * `const r = lenient(json)` and then `r.str('key')`, `r.obj('data', Data.fromJson)`, `r.list(...)`.
 */
export abstract class FieldReader {
  constructor(
    readonly json: JsonMap,
    readonly variant: Variant = 'plain',
  ) {}

  protected abstract scalar<T>(kind: Kind<T>, value: unknown): T | undefined;
  protected abstract readElement<R>(value: unknown, fromJson: FromJson<R>, guarded: boolean): R | undefined;
  protected abstract readTextElement(value: unknown, guarded: boolean): string | undefined;
  protected abstract nestedMap(key: string, value: unknown): JsonMap;

  has(key: string): boolean {
    return this.json[key] !== undefined && this.json[key] !== null;
  }

  private finish<T>(
    key: string,
    value: T | undefined,
    kind: string,
    fallback: T,
    opts?: FieldOptions<T>,
  ): T | undefined {
    if (value !== undefined) return value;
    const variant = opts?.variant ?? this.variant;
    if (variant === 'defaults') return fallback;
    if (variant === 'required') {
      // A list default is copied, so that records never share it.
      if (!this.has(key) && opts && 'missing' in opts)
        return Array.isArray(opts.missing) ? ([...opts.missing] as T) : opts.missing;
      throw new RecordParseError(`required ${kind} "${key}" is missing or of another kind`);
    }
    return undefined;
  }

  field<T>(kind: Kind<T>, key: string, fallback: T, opts?: FieldOptions<T>): T | undefined {
    return this.finish(key, this.scalar(kind, this.json[key]), kind.name, fallback, opts);
  }

  str(key: string, opts?: FieldOptions<string>): string | undefined {
    return this.field(Kinds.string, key, '', opts);
  }
  int(key: string, opts?: FieldOptions<number>): number | undefined {
    return this.field(Kinds.int, key, 0, opts);
  }
  dbl(key: string, opts?: FieldOptions<number>): number | undefined {
    return this.field(Kinds.double, key, 0, opts);
  }
  bool(key: string, opts?: FieldOptions<boolean>): boolean | undefined {
    return this.field(Kinds.bool, key, false, opts);
  }
  map(key: string, opts?: FieldOptions<JsonMap>): JsonMap | undefined {
    return this.field(Kinds.map, key, {}, opts);
  }
  /** A value kept as it came (any kind), none when missing or null. */
  raw(key: string): Json | undefined {
    return this.json[key] ?? undefined;
  }

  /** A nested record: none when missing or null; a value that cannot be an object fails the parse. */
  obj<R>(key: string, fromJson: FromJson<R>, opts?: FieldOptions<R>): R | undefined {
    const value = this.json[key];
    const record = value === null || value === undefined ? undefined : fromJson(this.nestedMap(key, value));
    const variant = opts?.variant ?? this.variant;
    if (record === undefined && variant === 'defaults') return fromJson(EMPTY_MAP);
    return this.finish(key, record, 'record', undefined as R, opts);
  }

  /** A list of records; none unless the value is a list; null elements are skipped. */
  list<R>(key: string, fromJson: FromJson<R>, opts?: ListOptions): R[] | undefined {
    const value = this.json[key];
    let out: R[] | undefined;
    if (Array.isArray(value)) {
      out = [];
      for (const element of value) {
        if (element === null || element === undefined) continue;
        const item = this.readElement(element, fromJson, opts?.guarded ?? false);
        if (item !== undefined) out.push(item);
      }
    }
    return this.finish(key, out, 'list', [], opts);
  }

  /** A list of texts; none unless the value is a list; null elements are skipped. */
  strList(key: string, opts?: ListOptions): string[] | undefined {
    const value = this.json[key];
    let out: string[] | undefined;
    if (Array.isArray(value)) {
      out = [];
      for (const element of value) {
        if (element === null || element === undefined) continue;
        const item = this.readTextElement(element, opts?.guarded ?? false);
        if (item !== undefined) out.push(item);
      }
    }
    return this.finish(key, out, 'list', [], opts);
  }
}

class LenientReader extends FieldReader {
  protected scalar<T>(kind: Kind<T>, value: unknown): T | undefined {
    return asT(kind, value);
  }
  protected nestedMap(key: string, value: unknown): JsonMap {
    const map = asT(Kinds.map, value);
    if (map === undefined) throw new RecordParseError(`"${key}" is not an object`);
    return map;
  }
  protected readElement<R>(value: unknown, fromJson: FromJson<R>): R | undefined {
    let item: R | undefined;
    tryCatch(() => {
      const map = asT(Kinds.map, value);
      if (map === undefined) throw new RecordParseError(`list element ${textForm(value)} is not an object`);
      item = fromJson(map);
    });
    return item;
  }
  protected readTextElement(value: unknown): string | undefined {
    let item: string | undefined;
    tryCatch(() => {
      item = asT(Kinds.string, value);
    });
    return item;
  }
}

class TypeCheckReader extends FieldReader {
  protected scalar<T>(kind: Kind<T>, value: unknown): T | undefined {
    return kind.is(value) ? value : undefined;
  }
  protected nestedMap(key: string, value: unknown): JsonMap {
    if (!isMap(value)) throw new RecordParseError(`"${key}" is not an object`);
    return value as JsonMap;
  }
  protected readElement<R>(value: unknown, fromJson: FromJson<R>, guarded: boolean): R | undefined {
    const read = (): R => {
      if (!isMap(value)) throw new RecordParseError(`list element ${textForm(value)} is not an object`);
      return fromJson(value as JsonMap);
    };
    if (!guarded) return read();
    let item: R | undefined;
    tryCatch(() => {
      item = read();
    });
    return item;
  }
  protected readTextElement(value: unknown, guarded: boolean): string | undefined {
    const read = (): string => {
      if (typeof value !== 'string')
        throw new RecordParseError(`list element ${textForm(value)} is not text`);
      return value;
    };
    if (!guarded) return read();
    let item: string | undefined;
    tryCatch(() => {
      item = read();
    });
    return item;
  }
}

/** Lenient style: values are converted to the declared kind; failures give none and a log entry. */
export function lenient(json: JsonMap, variant: Variant = 'plain'): FieldReader {
  return new LenientReader(json, variant);
}

/** Type-check style: values of another kind give none; wrong nested records and list elements fail. */
export function typeCheck(json: JsonMap, variant: Variant = 'plain'): FieldReader {
  return new TypeCheckReader(json, variant);
}

/** Constructor style: scalars by text form (`text`) or by strict kind check (`strict`). */
export class CtorReader {
  constructor(readonly json: JsonMap) {}

  /** The value's text form; none, an object or a list give none. */
  text(key: string): string | undefined {
    return scalarText(this.json[key]);
  }

  /** The value itself when it has the kind; none stays none; another kind fails the parse. */
  strict<T>(kind: Kind<T>, key: string): T | undefined {
    const value = this.json[key];
    if (value === null || value === undefined) return undefined;
    if (!kind.is(value)) throw new RecordParseError(`"${key}" is not ${kind.name}`);
    return value;
  }

  /** Read only when the key is present; the value must be an object. */
  obj<R>(key: string, fromJson: FromJson<R>): R | undefined {
    if (!(key in this.json)) return undefined;
    const value = this.json[key];
    if (!isMap(value)) throw new RecordParseError(`"${key}" is not an object`);
    return fromJson(value);
  }

  /** Every element must be an object. */
  list<R>(key: string, fromJson: FromJson<R>): R[] | undefined {
    if (!(key in this.json)) return undefined;
    const value = this.json[key];
    if (!Array.isArray(value)) throw new RecordParseError(`"${key}" is not a list`);
    return value.map((element) => {
      if (!isMap(element)) throw new RecordParseError(`element of "${key}" is not an object`);
      return fromJson(element);
    });
  }
}

export function ctor(json: JsonMap): CtorReader {
  return new CtorReader(json);
}

/**
 * Base of every record: `toJson()` gives the map in the record's key order; `JSON.stringify` uses it,
 * so nested records are written through their own `toJson`.
 */
export abstract class JsonRecord {
  abstract toJson(): Record<string, unknown>;
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/** Builds a `toJson` map in the given order, writing none as null. */
export function jsonMap(entries: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(entries)) out[key] = value === undefined ? null : value;
  return out;
}

/**
 * Constructor style `toJson`: lists of records become lists of maps, nested records maps; the keys named in
 * `omitWhenNone` (lists and nested records) are left out when none, other none values are written as null.
 */
export function ctorJsonMap(
  entries: Record<string, unknown>,
  omitWhenNone: readonly string[] = [],
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(entries)) {
    if (value === undefined && omitWhenNone.includes(key)) continue;
    out[key] = Array.isArray(value)
      ? value.map((v: unknown) => (v instanceof JsonRecord ? v.toJson() : v))
      : value instanceof JsonRecord
        ? value.toJson()
        : (value ?? null);
  }
  return out;
}

/** Decodes a reply text into a map; a text that is not a JSON object fails. */
export function decodeJsonMap(text: string): JsonMap {
  const decoded: unknown = JSON.parse(text);
  if (!isMap(decoded)) throw new RecordParseError('reply is not a JSON object');
  return decoded;
}
