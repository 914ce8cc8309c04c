/*
 * Pins down how the readers in `convert` treat good, wrong and missing values, including how many
 * log entries each failure leaves. The cases go from converting a single value, through the
 * lenient, type-check and constructor readers and their variants, to writing records back out.
 * `Item` serves as the nested record, and a log capture shared by the tests supplies the counts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureLog } from '#/platform/log';
import {
  asT,
  ctor,
  decodeJsonMap,
  jsonMap,
  JsonRecord,
  Kinds,
  lenient,
  scalarText,
  typeCheck,
  type JsonMap,
  type Kind,
} from './convert';

/**
 * A record with one optional field. It reads itself in type-check style whichever reader calls
 * `fromJson`, so a `name` that is not a string becomes undefined.
 */
class Item extends JsonRecord {
  constructor(readonly name?: string) {
    super();
  }
  static fromJson(json: JsonMap): Item {
    return new Item(typeCheck(json).str('name'));
  }
  toJson() {
    return jsonMap({ name: this.name });
  }
}

/**
 * The first capture is made at load and replaced after each test, so counts start from zero for
 * every test and every `it.each` row.
 */
let log = captureLog();
afterEach(() => {
  log.stop();
  log = captureLog();
});

describe('asT', () => {
  // Each row is kind, input, expected result and number of log entries. 1e21 prints as "1e+21":
  // one digit plus exponent 21 puts the point at 22, so 21 zeros are appended. 'yes' reads as
  // false without a log because the bool conversion never fails, and null is none rather than a
  // failure.
  it.each([
    [Kinds.string, 10000, '10000', 0],
    [Kinds.string, true, 'true', 0],
    [Kinds.string, 1e21, '1000000000000000000000', 0],
    [Kinds.string, { 0: 'x' }, undefined, 1],
    [Kinds.string, [null], undefined, 1],
    [Kinds.int, '42', 42, 0],
    [Kinds.int, '-7', -7, 0],
    [Kinds.int, 12.5, undefined, 1],
    [Kinds.int, '', undefined, 1],
    [Kinds.int, 'abc', undefined, 1],
    [Kinds.double, 3, 3, 0],
    [Kinds.double, '2.5e1', 25, 0],
    [Kinds.bool, '1', true, 0],
    [Kinds.bool, '0', false, 0],
    [Kinds.bool, 'true', true, 0],
    [Kinds.bool, 'yes', false, 0],
    [Kinds.bool, 1, true, 0],
    [Kinds.map, '{"a":1}', { a: 1 }, 0],
    [Kinds.map, [], undefined, 1],
    [Kinds.map, 'not json', undefined, 1],
    [Kinds.int, null, undefined, 0],
  ] as const)('%s of %j gives %j', (kind, value, expected, logs) => {
    expect(asT(kind as Kind<unknown>, value)).toEqual(expected);
    expect(log.entries).toHaveLength(logs);
    if (logs) expect(log.entries[0]?.message).toBe(`asT<${kind.name}>`);
  });
});

describe('lenient reader', () => {
  it('converts scalars and keeps list order, skipping bad elements with three log entries', () => {
    // The number 7 causes all three entries: `asT` logs that it is no map, then `readElement`
    // throws and `tryCatch` logs the error and its stack. The null tag is skipped silently, and 5
    // converts to '5'.
    const r = lenient({
      errCode: 10000,
      tags: ['a', 5, null, 'b'],
      items: [{ name: 'x' }, 7, { name: 'y' }],
    });
    expect(r.str('errCode')).toBe('10000');
    expect(r.strList('tags')).toEqual(['a', '5', 'b']);
    expect(r.list('items', Item.fromJson)?.map((i) => i.name)).toEqual(['x', 'y']);
    expect(log.entries).toHaveLength(3);
  });

  it('reads a nested object given as JSON text, and fails on a list where an object belongs', () => {
    expect(lenient({ data: '{"name":"n"}' }).obj('data', Item.fromJson)?.name).toBe('n');
    // `asT` only logs and gives none here; it is `nestedMap` that turns this none into a throw. A
    // missing key never gets that far.
    expect(() => lenient({ data: [] }).obj('data', Item.fromJson)).toThrow();
    expect(lenient({}).obj('data', Item.fromJson)).toBeUndefined();
  });

  it('does not read a list given as text', () => {
    // List readers test `Array.isArray` on the raw value, so text is not decoded as it is for a
    // nested object.
    expect(lenient({ tags: '["a"]' }).strList('tags')).toBeUndefined();
  });
});

describe('type-check reader', () => {
  it('gives none for values of another kind without logging', () => {
    const r = typeCheck({ errCode: 10000, price: 3, count: '3' });
    expect(r.str('errCode')).toBeUndefined();
    expect(r.int('count')).toBeUndefined();
    expect(r.dbl('price')).toBe(3);
    expect(log.entries).toHaveLength(0);
  });

  it('fails a list with an element of the wrong kind unless the list is guarded', () => {
    // Unguarded, 'bad' throws straight to the caller and logs nothing. Guarded, `tryCatch` absorbs
    // it with two entries, while null is skipped before any check.
    const json = { items: [{ name: 'x' }, 'bad', null, { name: 'y' }] };
    expect(() => typeCheck(json).list('items', Item.fromJson)).toThrow();
    expect(
      typeCheck(json)
        .list('items', Item.fromJson, { guarded: true })
        ?.map((i) => i.name),
    ).toEqual(['x', 'y']);
    expect(log.entries).toHaveLength(2);
  });
});

describe('variants', () => {
  it('defaults fill every none', () => {
    // `n` is present but of the wrong kind, and still gets the default 0. The nested record is
    // built from an empty map, so its own `name` stays undefined.
    const r = typeCheck({ n: 'x' }, 'defaults');
    expect([r.str('s'), r.int('n'), r.strList('l'), r.obj('o', Item.fromJson)?.name]).toEqual([
      '',
      0,
      [],
      undefined,
    ]);
  });

  it('required fails on missing or wrong values, with a default only for a missing key', () => {
    expect(() => typeCheck({}, 'required').str('errCode')).toThrow();
    expect(typeCheck({}, 'required').str('errMsg', { missing: '' })).toBe('');
    // The `missing` value applies only to an absent or null key; a present 1 is a wrong kind and
    // must still fail.
    expect(() => typeCheck({ errMsg: 1 }, 'required').str('errMsg', { missing: '' })).toThrow();
  });
});

describe('constructor reader', () => {
  it('takes text forms, checks strict kinds and needs objects for nested records', () => {
    const r = ctor({ id: 5, flag: true, data: 'x', list: [{ name: 'a' }] });
    expect(r.text('id')).toBe('5');
    expect(r.text('missing')).toBeUndefined();
    expect([r.text('flag'), r.text('list')]).toEqual(['true', undefined]);
    expect(() => r.strict(Kinds.string, 'flag')).toThrow();
    // Unlike the lenient reader, this one never decodes text into an object.
    expect(() => r.obj('data', Item.fromJson)).toThrow();
    expect(r.list('list', Item.fromJson)?.[0]?.name).toBe('a');
  });
});

describe('toJson', () => {
  it('writes none as null and nested records through their own toJson', () => {
    // `JSON.stringify` reaches nested records through `toJSON`, and `jsonMap` turns undefined into
    // null; otherwise the key would vanish from the text.
    const text = JSON.stringify(jsonMap({ a: undefined, item: new Item('x'), items: [new Item()] }));
    expect(text).toBe('{"a":null,"item":{"name":"x"},"items":[{"name":null}]}');
  });

  it('decodeJsonMap refuses a text that is not an object', () => {
    // An array is also of type "object" in JavaScript, so `isMap` has to exclude it explicitly.
    expect(() => decodeJsonMap('[1]')).toThrow();
    expect(decodeJsonMap('{"a":1}')).toEqual({ a: 1 });
  });
});

describe('scalarText', () => {
  it.each([
    ['a text', '好看', '好看'],
    ['a number', 12, '12'],
    ['a huge number', 1e21, '1000000000000000000000'],
    ['a truth value', false, 'false'],
    ['an object', { 0: 'x' }, undefined],
    ['a list', [null], undefined],
    ['null', null, undefined],
  ])('%s reads %j', (_, value, text) => {
    expect(scalarText(value)).toBe(text);
  });
});
