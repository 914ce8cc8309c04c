// Every record, fully populated, is encoded and decoded again: each wire key must come back to its member.

import { describe, expect, it } from 'vitest';
import type { JsonMap } from './convert';
import { fieldsOf, type Spec } from './record';

type RecordClass = (new () => object) & { fromJson(json: JsonMap): object; name: string };

/**
 * The glob is eager, so the modules are loaded before the cases below are built from them. Leaving
 * out test files matters: importing one would register its tests here too.
 */
const modules = import.meta.glob<Record<string, unknown>>(
  ['./response/*.ts', './request/*.ts', '!./**/*.test.ts', '!./**/*.bench.ts'],
  { eager: true },
);

/** Every declared record: the exported ones and, through their tables, the nested ones of each file. */
function allRecords(): Map<RecordClass, string> {
  const found = new Map<RecordClass, string>();
  const visit = (cls: RecordClass, name: string) => {
    // A class reached by several paths keeps the name of the first, and a table that leads back to
    // itself ends here. In the account response, `qq` names the bound account "account_response
    // AccountResponse.data.qq", and `weixin` and `weibo` then add nothing.
    if (found.has(cls)) return;
    found.set(cls, name);
    for (const [member, spec] of Object.entries(fieldsOf(cls) ?? {})) {
      if (spec.of) visit(spec.of() as unknown as RecordClass, `${name}.${member}`);
    }
  };
  for (const [path, exports] of Object.entries(modules)) {
    const file = path.replace(/^.*\//, '').replace(/\.ts$/, '');
    for (const [name, value] of Object.entries(exports)) {
      if (fieldsOf(value)) visit(value as RecordClass, `${file} ${name}`);
    }
  }
  return found;
}

/**
 * Shared by all records and never reset, so numbers and texts differ between members and a value
 * that lands in the wrong member shows up.
 */
let counter = 0;

/** A value for every member, each different from the others. */
function populate(cls: RecordClass, depth = 0): Record<string, unknown> {
  const record = new cls() as Record<string, unknown>;
  for (const [member, spec] of Object.entries(fieldsOf(cls) ?? {})) {
    record[member] = sample(member, spec, depth);
  }
  return record;
}

function sample(member: string, spec: Spec, depth: number): unknown {
  const n = ++counter;
  switch (spec.kind) {
    case 'text':
    case 'raw':
      return `${member}-${n}`;
    case 'int':
      return n;
    case 'real':
      // The half keeps the number from being whole, so a reading that cut it to an integer would
      // be noticed.
      return n + 0.5;
    case 'bool':
      return true;
    case 'map':
      return { [member]: n };
    case 'texts':
      return [`${member}-${n}a`, `${member}-${n}b`];
    case 'record':
      // Nesting stops after four levels below the outermost record, because a table that contains
      // its own class would otherwise be populated without end. At the limit a nested record is
      // none and a list is empty.
      return depth > 3 ? undefined : populate(spec.of!() as unknown as RecordClass, depth + 1);
    case 'records':
      return depth > 3 ? [] : [populate(spec.of!() as unknown as RecordClass, depth + 1)];
    case 'value':
      // This kind says nothing about the value's form, so the table has to supply the sample
      // itself.
      return spec.sample!();
  }
}

/**
 * Gives the wire form of a value, with records written through their `toJSON`. The guard is needed
 * because `JSON.stringify(undefined)` yields undefined, which `JSON.parse` rejects.
 */
const plain = (value: unknown): unknown =>
  value === undefined ? undefined : JSON.parse(JSON.stringify(value));

/** A nested record's own special keys are checked in its own case; here it is compared as it comes back. */
function nestedRoundTrip(spec: Spec, value: unknown): unknown {
  // The expected value takes the same trip as the decoded one, so a nested member that is never
  // written, such as `Reply.isOwn`, is lost on both sides and does not fail the outer record.
  if (value === undefined || !spec.of) return value;
  const decode = (v: unknown) => spec.of!().fromJson(plain(v) as JsonMap);
  return Array.isArray(value) ? value.map(decode) : decode(value);
}

/**
 * The name comes first because `it.each` puts the first element of a row into the `%s` of the
 * title.
 */
const records = [...allRecords()].map(([cls, name]) => [name, cls] as const);

describe('record tables', () => {
  it('declare every record class of the records directory', () => {
    const handWritten = Object.entries(modules).flatMap(([path, exports]) =>
      Object.entries(exports)
        .filter(([, value]) => typeof value === 'function' && 'fromJson' in value && !fieldsOf(value))
        .map(([name]) => `${path} ${name}`),
    );
    expect(handWritten).toEqual([]);
    // Guards against a glob that matches nothing, which would leave the list above empty and the
    // round trip without cases.
    expect(records.length).toBeGreaterThan(100);
  });

  it('write elsewhere only the members whose special rule says so', () => {
    // A new `writeAs` fails this test until it is listed. `JSON.stringify` keeps null, printed
    // bare, apart from a key name, printed in quotes.
    const special = records.flatMap(([name, cls]) =>
      Object.entries(fieldsOf(cls)!)
        .filter(([, spec]) => spec.writeAs !== undefined)
        .map(([member, spec]) => `${name}.${member}: "${spec.key}" -> ${JSON.stringify(spec.writeAs)}`),
    );
    expect(special).toEqual([
      'at_user_list_response AtUserList.code: "code" -> null',
      'get_comment_response Reply.isOwn: "is_own" -> null',
      'heat_setting_response Data.appreciateGold1: "appreciate_gold" -> "appreciate_gold1"',
    ]);
  });

  it.each(records)('%s keeps every wire key through a round trip', (_name, cls) => {
    const fields = Object.entries(fieldsOf(cls)!);
    const original = populate(cls) as Record<string, unknown> & { toJson(): Record<string, unknown> };
    const encoded = plain(original) as JsonMap;

    const written = fields.filter(([, spec]) => spec.writeAs !== null);
    expect(Object.keys(encoded)).toEqual(written.map(([, spec]) => spec.writeAs ?? spec.key));

    const decoded = cls.fromJson(encoded) as Record<string, unknown>;
    for (const [member, spec] of fields) {
      // Only a member declared to be written elsewhere may come back with another member's value (or none).
      const writer =
        spec.writeAs === undefined
          ? member
          : written.find(([, other]) => (other.writeAs ?? other.key) === spec.key)?.[0];
      // With no writer for its key, the member can only come back as a new record has it: its
      // initial value, or none.
      const expected = writer ? original[writer] : (new cls() as Record<string, unknown>)[member];
      // Wrapping both sides under the member's name makes a failure say which member differs.
      expect({ [member]: plain(decoded[member]) }).toEqual({
        [member]: plain(nestedRoundTrip(spec, expected)),
      });
    }
  });
});
