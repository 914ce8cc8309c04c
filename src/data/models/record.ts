// Records declared as one table of fields. Each entry names the member, its wire key, its kind and how it is
// read; the table gives the record's decoder (`fromJson`), its encoder (`toJson`, in table order) and its
// TypeScript type. A record with behaviour extends the declared class and adds getters and methods.
//
//   export class Notice extends record('lenient', { nickname: f.text('nickname'), ... }) {}
//
// A subclass that adds members writes `declare static readonly fromJson: FromJson<Sub>` so that the type of
// its decoder names the subclass; the decoder itself is already bound to whichever class it is read from.

import {
  ctor,
  ctorJsonMap,
  jsonMap,
  JsonRecord,
  Kinds,
  lenient,
  typeCheck,
  type CtorReader,
  type FieldReader,
  type FromJson,
  type Json,
  type JsonMap,
  type Variant,
} from './convert';

/** Lenient and type-check read through a field reader; the constructor style reads text forms or strict kinds. */
export type Style = 'lenient' | 'typeCheck' | 'ctor';

type Kind = 'text' | 'int' | 'real' | 'bool' | 'map' | 'raw' | 'texts' | 'record' | 'records' | 'value';

/** A class declared by `record`, as a nested field sees it. */
export interface Decodable<R> {
  readonly fromJson: FromJson<R>;
}

interface FieldOptions<T> {
  /** Overrides the record's variant for this field. */
  variant?: Variant;
  /** Required variant: the value of a missing or null key. */
  missing?: T;
  /** The value of a new record; a field with one is never none. */
  init?: T | (() => T);
  /** Written under another key than the one it is read from; `null` leaves it out of `toJson`. */
  writeAs?: string | null;
  /** A reading of its own instead of the kind's; the reader is the record's (a `CtorReader` in that style). */
  read?: (json: JsonMap, reader: FieldReader & CtorReader) => T | undefined;
  /** Constructor style: a none value is left out of `toJson` (lists are always left out). */
  omitNone?: boolean;
}

interface ListOptions<T> extends FieldOptions<T> {
  /** Type-check style: an element of the wrong kind is skipped with a log entry instead of failing. */
  guarded?: boolean;
}

interface RecordFieldOptions<T> extends FieldOptions<T> {
  /** A value that cannot be an object reads as an empty object instead of failing the parse. */
  orEmpty?: boolean;
}

export interface Spec extends ListOptions<unknown>, RecordFieldOptions<unknown> {
  readonly key: string;
  readonly kind: Kind;
  /** Constructor style: a text read by strict kind check instead of its text form. */
  readonly strict?: boolean;
  readonly of?: () => Decodable<unknown>;
  /** A fully populated value, for fields of kind `value`. */
  readonly sample?: () => unknown;
}

declare const valueType: unique symbol;

/** One entry of a record table; `A` is true when the field is never none. */
export interface Field<T, A extends boolean = boolean> extends Spec {
  readonly [valueType]?: (value: T) => T;
  readonly always?: A;
}

type Always<O> = O extends { init: unknown } ? true : O extends { variant: 'required' } ? true : false;

export type Fields = Record<string, Spec>;

type ValueOf<S> = S extends Field<infer T, boolean> ? T : never;
type AlwaysKeys<F> = { [K in keyof F]: F[K] extends { always?: true } ? K : never }[keyof F];

/** The members a table declares: optional unless the field has an initial value or is required. */
export type Values<F> = { -readonly [K in Exclude<keyof F, AlwaysKeys<F>>]?: ValueOf<F[K]> } & {
  -readonly [K in AlwaysKeys<F>]: ValueOf<F[K]>;
};

/** What every declared record has besides its fields. */
export interface Encodable {
  toJson(): Record<string, unknown>;
  toJSON(): Record<string, unknown>;
}

export type RecordOf<F> = Encodable & Values<F>;

export interface RecordClass<F extends Fields> {
  new (init?: Partial<Values<F>>): RecordOf<F>;
  readonly fromJson: FromJson<RecordOf<F>>;
  readonly fields: F;
}

function field<T, O extends FieldOptions<T>>(
  kind: Kind,
  key: string,
  opts?: O,
  extra: Partial<Spec> = {},
): Field<T, Always<O>> {
  return { ...opts, ...extra, key, kind } as Field<T, Always<O>>;
}

/** Field builders of record tables. */
export const f = {
  text: <O extends FieldOptions<string> & { strict?: boolean }>(key: string, opts?: O) =>
    field<string, O>('text', key, opts),
  int: <O extends FieldOptions<number>>(key: string, opts?: O) => field<number, O>('int', key, opts),
  real: <O extends FieldOptions<number>>(key: string, opts?: O) => field<number, O>('real', key, opts),
  bool: <O extends FieldOptions<boolean>>(key: string, opts?: O) => field<boolean, O>('bool', key, opts),
  map: <O extends FieldOptions<JsonMap>>(key: string, opts?: O) => field<JsonMap, O>('map', key, opts),
  /** Any JSON value, kept as it came. */
  raw: <O extends FieldOptions<Json>>(key: string, opts?: O) => field<Json, O>('raw', key, opts),
  texts: <O extends ListOptions<string[]>>(key: string, opts?: O) => field<string[], O>('texts', key, opts),
  record: <R, O extends RecordFieldOptions<R> = RecordFieldOptions<R>>(
    key: string,
    of: () => Decodable<R>,
    opts?: O,
  ) => field<R, O>('record', key, opts, { of }),
  records: <R, O extends ListOptions<R[]> = ListOptions<R[]>>(
    key: string,
    of: () => Decodable<R>,
    opts?: O,
  ) => field<R[], O>('records', key, opts, { of }),
  /** A field with a reading of its own and no standard kind; `sample` gives a fully populated value. */
  value: <T, O extends FieldOptions<T> = FieldOptions<T>>(
    key: string,
    opts: O & { read: NonNullable<FieldOptions<T>['read']>; sample: () => T },
  ) => field<T, O>('value', key, opts),
};

/** "errCode" and "errMsg" of a gateway reply, as text; a reply table spreads them before "data". */
export const envelope = { errCode: f.text('errCode'), errMsg: f.text('errMsg') };

function initial(spec: Spec): unknown {
  return typeof spec.init === 'function' ? (spec.init as () => unknown)() : spec.init;
}

/** The reader options of a field; none when it has none, the common case. */
function fieldOpts(spec: Spec): { variant?: Variant; missing?: unknown; guarded?: boolean } | undefined {
  if (!spec.variant && !('missing' in spec) && !spec.guarded) return undefined;
  const opts: { variant?: Variant; missing?: unknown; guarded?: boolean } = {};
  if (spec.variant) opts.variant = spec.variant;
  if ('missing' in spec) opts.missing = spec.missing;
  if (spec.guarded) opts.guarded = spec.guarded;
  return opts;
}

type Read = (json: JsonMap, reader: FieldReader & CtorReader) => unknown;

/** The reading of one field in the lenient or type-check style, its options fixed once. */
function fieldReading(spec: Spec): Read {
  const { key } = spec;
  const opts = fieldOpts(spec) as never;
  switch (spec.kind) {
    case 'text':
      return (_json, r) => r.str(key, opts);
    case 'int':
      return (_json, r) => r.int(key, opts);
    case 'real':
      return (_json, r) => r.dbl(key, opts);
    case 'bool':
      return (_json, r) => r.bool(key, opts);
    case 'map':
      return (_json, r) => r.map(key, opts);
    case 'raw':
      return (_json, r) => r.raw(key);
    case 'texts':
      return (_json, r) => r.strList(key, opts);
    case 'record':
      return spec.orEmpty
        ? (_json, r) => spec.of!().fromJson(r.map(key) ?? {})
        : (_json, r) => r.obj(key, spec.of!().fromJson, opts);
    case 'records':
      return (_json, r) => r.list(key, spec.of!().fromJson, opts);
    case 'value':
      throw new Error(`field "${key}" has no reading`);
  }
}

/** The reading of one field in the constructor style: text forms, strict kinds, objects where present. */
function ctorReading(spec: Spec): Read {
  const { key } = spec;
  switch (spec.kind) {
    case 'text':
      return spec.strict ? (_json, c) => c.strict(Kinds.string, key) : (_json, c) => c.text(key);
    case 'int':
      return (_json, c) => c.strict(Kinds.int, key);
    case 'real':
      return (_json, c) => c.strict(Kinds.double, key);
    case 'bool':
      return (_json, c) => c.strict(Kinds.bool, key);
    case 'map':
      return (_json, c) => c.strict(Kinds.map, key);
    case 'raw':
      return (json) => json[key] ?? undefined;
    // A null nested record or list is none, like a missing one.
    case 'record':
      return (json, c) => (json[key] === null ? undefined : c.obj(key, spec.of!().fromJson));
    case 'records':
      return (json, c) => (json[key] === null ? undefined : c.list(key, spec.of!().fromJson));
    case 'texts':
    case 'value':
      throw new Error(`field "${key}" has no constructor-style reading`);
  }
}

export interface RecordOptions {
  variant?: Variant;
  /** Members read before the others, so that their log entries come first. */
  readFirst?: readonly string[];
}

const decoders = new WeakMap<object, FromJson<unknown>>();

/** What a new record of a class is made of: worked out at its first record. */
interface Shape {
  readonly entries: readonly [string, Spec][];
  readonly initialised: readonly [string, Spec][];
  readonly blank: Record<string, undefined>;
}

/** How a class reads and writes its records: worked out at its first reading or writing. */
interface Plan {
  readonly steps: readonly { member: string; read: Read; keepsInit: boolean }[];
  readonly omitted: readonly string[];
}

function shapeOf(fields: Fields): Shape {
  const entries = Object.entries(fields);
  return {
    entries,
    initialised: entries.filter(([, spec]) => spec.init !== undefined),
    blank: Object.fromEntries(entries.map(([member]) => [member, undefined])),
  };
}

function planOf(style: Style, { entries }: Shape, options: RecordOptions): Plan {
  const first = options.readFirst ?? [];
  const readOrder = [
    ...entries.filter(([member]) => first.includes(member)),
    ...entries.filter(([member]) => !first.includes(member)),
  ];
  return {
    steps: readOrder.map(([member, spec]) => ({
      member,
      read: spec.read ?? (style === 'ctor' ? ctorReading(spec) : fieldReading(spec)),
      keepsInit: spec.init !== undefined,
    })),
    omitted: entries
      .filter(([, s]) => s.omitNone || s.kind === 'records' || s.kind === 'texts')
      .map(([, s]) => s.writeAs ?? s.key),
  };
}

/**
 * Declares a record class from its table of fields. The entry declares a hundred record classes that a
 * start mostly never makes nor reads, so each works out its shape and its plan at their first use rather
 * than when declared.
 */
export function record<F extends Fields>(
  style: Style,
  fields: F,
  options: RecordOptions = {},
): RecordClass<F> {
  let shape: Shape | undefined;
  let plan: Plan | undefined;
  const shaped = () => (shape ??= shapeOf(fields));
  const planned = () => (plan ??= planOf(style, shaped(), options));
  const readerOf = style === 'ctor' ? ctor : style === 'lenient' ? lenient : typeCheck;

  class DeclaredRecord extends JsonRecord {
    static readonly fields = fields;

    constructor(init: object = {}) {
      super();
      const { blank, initialised } = shaped();
      // A record starts as a copy of its class's blank record, with every member in table order: members
      // added one by one under computed names would turn each record into a slow dictionary object.
      const self = Object.setPrototypeOf({ ...blank }, new.target.prototype) as Record<string, unknown>;
      for (const [member, spec] of initialised) self[member] = initial(spec);
      Object.assign(self, init);
      return self as unknown as DeclaredRecord;
    }

    /** The decoder of the class it is read from, bound so that it can be passed around. */
    static get fromJson(): FromJson<DeclaredRecord> {
      let decode = decoders.get(this);
      if (decode === undefined) {
        const Self = this as unknown as new () => DeclaredRecord;
        decode = (json: JsonMap) => fill(new Self(), json);
        decoders.set(this, decode);
      }
      return decode as FromJson<DeclaredRecord>;
    }

    toJson(): Record<string, unknown> {
      const self = this as unknown as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const [member, spec] of shaped().entries) {
        if (spec.writeAs === null) continue;
        out[spec.writeAs ?? spec.key] = self[member];
      }
      return style === 'ctor' ? ctorJsonMap(out, planned().omitted) : jsonMap(out);
    }
  }

  function fill<R extends DeclaredRecord>(target: R, json: JsonMap): R {
    const self = target as unknown as Record<string, unknown>;
    const reader = readerOf(json, options.variant) as FieldReader & CtorReader;
    for (const { member, read, keepsInit } of planned().steps) {
      const value = read(json, reader);
      // A field with an initial value keeps it where the reading gives none.
      if (value !== undefined || !keepsInit) self[member] = value;
    }
    return target;
  }

  return DeclaredRecord as unknown as RecordClass<F>;
}

/** The table of a declared record class, or none for a class declared by hand. */
export function fieldsOf(cls: unknown): Readonly<Record<string, Spec>> | undefined {
  const fields = (cls as { fields?: unknown } | undefined)?.fields;
  return typeof fields === 'object' && fields !== null ? (fields as Record<string, Spec>) : undefined;
}

/** The keyed fields of a record (its methods left out), each optional: what a record can be made with. */
export type RecordInit<T> = Partial<{
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
}>;
