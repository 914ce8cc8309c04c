// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { gatewayLog } from './log_mask';
import { defaultSignOptions, encry, generateMd5, signingClock, signingText, signMap, signTime, type ParamMap } from './en_de_cry_utils';

/**
 * Handed to the signing code through `options`, so the expected hashes below do not depend on the
 * salt in `BuildSettings`.
 */
const SALT = 'u8jzPde0IgxLd6GncfBAepfJBd0Kh8oOOL8dKLzdocJ2isAjIhKtJ0RlgLKOmxgJ';
const NOW = 1_718_000_000_049;
/**
 * The tenth that `NOW` falls in: 1718000000049 + 50 = 1718000000099, and dividing by 100 and
 * flooring gives 17180000000. One millisecond more in `NOW` would give 17180000001, so change the
 * two together.
 */
const T = '17180000000';
const options = { salt: SALT, now: () => NOW };
/**
 * Computed with node:crypto rather than the library `generateMd5` loads, so a match checks the
 * result against a second implementation.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

// `signMap` hands each map to `gatewayLog.request`; the flag sits on a shared object, so it is put
// back once the tests end.
beforeAll(() => {
  gatewayLog.verbose = false;
});
afterAll(() => {
  gatewayLog.verbose = true;
});

describe('signingClock', () => {
  it('signs every form of a burst in its own tenth, so two same calls never make the same form', async () => {
    // The calls may fall in one millisecond, but each reading is at least 100 ms after the last:
    // readings of 1000, 1100 and 1200 would give tenths 10, 11 and 12.
    const times = Array.from({ length: 5 }, () => signTime(signingClock()));
    expect(new Set(times).size).toBe(5);
    expect(times.map(Number)).toEqual([...times.map(Number)].sort((a, b) => a - b));
    // Each call gets its own map literal because `signMap` writes into the map it is given.
    const forms = await Promise.all([0, 1].map(() => signMap({ article_id: '7' }, 'data.article.fabulous', {}, defaultSignOptions())));
    expect(forms[0]!.get('sign')).not.toBe(forms[1]!.get('sign'));
  });
});

describe('signTime', () => {
  it.each([
    [1_718_000_000_049, '17180000000'],
    [1_718_000_000_050, '17180000001'],
    [1_718_000_000_099, '17180000001'],
    [1_718_000_000_000, '17180000000'],
    [1_718_000_000_050.9, '17180000001'],
  ])('%d ms gives %s', (ms, expected) => {
    expect(signTime(ms)).toBe(expected);
  });
});

describe('signing text and signature', () => {
  it.each<[string, ParamMap, string]>([
    ['the documented example', { id: 42 }, `id=42&method=data.article.details&sign_time=${T}`],
    ['no parameters', {}, `method=data.article.details&sign_time=${T}`],
    ['a prefix sorts first', { ab: '2', a: '1' }, `a=1&ab=2&method=data.article.details&sign_time=${T}`],
    ['upper case before lower case', { a: '2', B: '1' }, `B=1&a=2&method=data.article.details&sign_time=${T}`],
    ['nulls dropped, empty text kept', { gone: null, also: undefined, empty: '' }, `empty=&method=data.article.details&sign_time=${T}`],
    ['numbers as JavaScript prints them', { r: 0.5, w: 1, z: 0, f: 12.0, n: -3, b: true }, `b=true&f=12&method=data.article.details&n=-3&r=0.5&sign_time=${T}&w=1&z=0`],
    ['a map value as key[] pairs, inner keys unused', { tags: { x: 'a', y: 7 } }, `method=data.article.details&sign_time=${T}&tags[]=a&tags[]=7`],
    ['non-ASCII values unescaped', { nickname: '晚风 & 猫' }, `method=data.article.details&nickname=晚风 & 猫&sign_time=${T}`],
    ['a caller sign replaced', { sign: 'forged', id: '1' }, `id=1&method=data.article.details&sign_time=${T}`],
  ])('%s', async (_name, params, text) => {
    // A copy, because `signMap` changes its argument; afterwards `map` holds the fields that were
    // signed, plus "sign".
    const map = { ...params };
    const form = await signMap(map, 'data.article.details', {}, options);
    // The hash is made before "sign" is put on the map, so it has to come off again before the
    // text is rebuilt.
    const { sign, ...signed } = map;
    expect(signingText(signed)).toBe(text);
    expect(sign).toBe(md5(text + SALT));
    expect(form.get('sign')).toBe(sign);
  });

  it('sorts by code unit, not by locale', () => {
    // The code units are Z 90, _ 95, z 122 and é 233; a locale-aware sort would not keep that
    // order.
    expect(signingText({ é: '1', z: '2', Z: '3', _: '4' })).toBe('Z=3&_=4&z=2&é=1');
  });

  it('changes the map in place: caller "method" and "sign_time" keep their place, "sign" goes last', async () => {
    const map: ParamMap = { method: 'old', page: 1, sign_time: '0', sign: 'x', skip: null };
    const form = await signMap(map, 'data.article.list', {}, options);
    // Assigning to an existing key keeps its position, while "sign" is deleted first and so comes
    // back at the end. The form follows this order, not the sorted order of the signing text.
    expect(Object.keys(map)).toEqual(['method', 'page', 'sign_time', 'sign']);
    expect(map.method).toBe('data.article.list');
    expect(map.sign_time).toBe(T);
    expect([...form.keys()]).toEqual(['method', 'page', 'sign_time', 'sign']);
    expect(form.get('page')).toBe('1');
  });

  it('encry sets sign_time from the clock', async () => {
    const map: ParamMap = { method: 'm' };
    const sign = await encry(map, { salt: SALT, now: () => 1_718_000_000_050 });
    expect(map.sign_time).toBe('17180000001');
    // `encry` adds only "sign_time"; "method" is in the text because the map already had it.
    expect(sign).toBe(md5(`method=m&sign_time=17180000001${SALT}`));
  });

  it('generateMd5 hashes UTF-8 bytes', async () => {
    // Non-ASCII text is needed here: for plain ASCII, UTF-8 and Latin-1 give the same bytes and
    // the same hash.
    expect(await generateMd5('沃拉')).toBe(md5('沃拉'));
    expect(await generateMd5('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
  });
});
