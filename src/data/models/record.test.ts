/*
 * Runs three small record classes through decoding, encoding, initial values, reading order and
 * required keys. Post reads leniently; Tag and Strict use the type-check style and Tag is the
 * nested element of both others. The log capture is shared state, stopped and replaced after every
 * test, so an assertion on its entries sees only what its own test logged.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureLog } from '#/platform/log';
import type { FromJson } from './convert';
import { f, record } from './record';

class Tag extends record('typeCheck', { name: f.text('name') }) {}

class Post extends record(
  'lenient',
  {
    id: f.text('id'),
    count: f.int('count'),
    tags: f.records('tags', () => Tag),
    pictures: f.texts('pictures'),
    hidden: f.text('hidden', { writeAs: null }),
    width: f.real('width', { init: 0 }),
  },
  { readFirst: ['tags'] },
) {
  declare static readonly fromJson: FromJson<Post>;
  /**
   * `declare` emits no class field. A real one would be defined on the record after the base
   * constructor returned it, replacing a `seen` passed in.
   */
  declare seen?: boolean;

  get label(): string {
    return `#${this.id ?? ''}`;
  }
}

class Strict extends record('typeCheck', {
  items: f.records('items', () => Tag, { missing: [], init: (): Tag[] => [] }),
  code: f.text('code', { variant: 'required' }),
}) {}

let log = captureLog();
afterEach(() => {
  log.stop();
  log = captureLog();
});

describe('record', () => {
  it('decodes into the class it is read from, also when the decoder is passed around', () => {
    const decode = Post.fromJson;
    const post = [{ id: 7, tags: [{ name: 'a' }] }].map(decode)[0]!;
    expect(post).toBeInstanceOf(Post);
    expect(post.label).toBe('#7');
    expect(post.tags?.[0]).toBeInstanceOf(Tag);
  });

  it('encodes in table order, leaving out what is only read and none as null', () => {
    const post = Post.fromJson({ hidden: 'x', count: '3', id: '1' });
    expect(Object.entries(post.toJson())).toEqual([
      ['id', '1'],
      ['count', 3],
      ['tags', null],
      ['pictures', null],
      ['width', 0],
    ]);
    expect(post.hidden).toBe('x');
  });

  it('keeps initial values where the reading gives none, and what the constructor is given', () => {
    expect(Post.fromJson({ width: 'wide' }).width).toBe(0);
    expect(new Post({ id: '2', seen: true } as never)).toMatchObject({ id: '2', width: 0 });
  });

  it('reads the members named first before the others, so their log entries come first', () => {
    // The table lists `count` before `tags`, but `readFirst` turns that round: the element 5 is
    // logged first, the text "x" last.
    Post.fromJson({ count: 'x', tags: [5, { name: 'ok' }] });
    expect(log.entries[0]?.message).toBe('asT<Map<String, dynamic>>');
    expect(log.entries.at(-1)?.message).toBe('asT<int>');
  });

  it('gives every record its own copy of a list default, and fails on a missing required key', () => {
    const a = Strict.fromJson({ code: '1' });
    const b = Strict.fromJson({ code: '2' });
    // `init` is a function, so it runs for each new record; a plain array would be the same object
    // in all of them.
    expect(a.items).toEqual([]);
    expect(a.items).not.toBe(b.items);
    expect(() => Strict.fromJson({})).toThrow('required String "code"');
  });
});
