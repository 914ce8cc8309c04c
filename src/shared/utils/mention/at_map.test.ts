/*
 * Exercises the @-map in both its forms: the JSON text, where a user code is looked up by mention
 * text, and the composer's object, which is merged, pruned against the text and encoded again.
 * Keys carry the mention's trailing space, so a mention that lost it no longer matches. The draft
 * case runs the same functions in sequence on one text.
 */
import { describe, expect, it } from 'vitest';
import { appendMention, asAtMap, encodeAtMap, mergeAtMap, pruneAtMapLiteral, syncAtMap, userCodeOf, type AtMap } from './at_map';
import { MentionDraft } from './mention_draft';

describe('userCodeOf', () => {
  const map = JSON.stringify({ '@小明 ': { '101': 'VL10001' }, '@空 ': {} });
  it.each<[string, string | undefined, string, string | undefined]>([
    ['a mention of the map', map, '@小明 ', 'VL10001'],
    ['a mention outside the map', map, '@小红 ', undefined],
    ['the key without its space', map, '@小明', undefined],
    ['an empty member', map, '@空 ', undefined],
    ['no map', undefined, '@小明 ', undefined],
    ['an empty map text', '', '@小明 ', undefined],
    ['malformed JSON', '{"@小明 ":', '@小明 ', undefined],
    ['JSON that is not an object', '[1]', '@小明 ', undefined],
    ['an inherited key', '{}', 'constructor', undefined],
  ])('%s', (_, atMap, mentionText, code) => {
    // Malformed JSON must end as undefined, not as an exception. "constructor" is refused because
    // only own keys count; a plain lookup on the parsed `{}` would reach the inherited function.
    expect(userCodeOf(atMap, mentionText)).toBe(code);
  });
});

describe('the composer map', () => {
  const xiaoming: AtMap = { '@小明 ': { '101': 'VL10001' } };

  it('merges a chosen member and replaces a mention text already present', () => {
    const merged = mergeAtMap(xiaoming, { '@小红 ': { '102': 'VL10002' } });
    expect(merged).toEqual({ '@小明 ': { '101': 'VL10001' }, '@小红 ': { '102': 'VL10002' } });
    // The new member replaces the old one whole. Were the two joined, 101 would stay beside 109
    // and `userCodeOf`, which takes the first value, would still answer VL10001.
    expect(mergeAtMap(merged, { '@小明 ': { '109': 'VL10009' } })['@小明 ']).toEqual({ '109': 'VL10009' });
  });

  it.each<[string, string, string[]]>([
    ['every mention still there', '@小明 @小红 你好', ['@小明 ', '@小红 ']],
    ['one mention edited away', '@小明 你好', ['@小明 ']],
    ['a mention that lost its space', '@小明@小红 ', []],
    ['the words changed around the mentions', '早 @小红 晚', ['@小红 ']],
    ['an empty text', '', []],
  ])('drops members whose mention is gone: %s', (_, text, kept) => {
    const map = mergeAtMap(xiaoming, { '@小红 ': { '102': 'VL10002' } });
    expect(Object.keys(syncAtMap(map, text))).toEqual(kept);
  });

  it('keeps the same map when nothing is dropped, so an unchanged text changes nothing', () => {
    // `toBe` asks for the same object, so a rebuilt map with equal content would fail here.
    expect(syncAtMap(xiaoming, '@小明 好')).toBe(xiaoming);
  });

  it('encodes the map as JSON text for "choose_list"', () => {
    expect(encodeAtMap(xiaoming)).toBe('{"@小明 ":{"101":"VL10001"}}');
    expect(encodeAtMap({})).toBe('{}');
  });

  it.each<[string, unknown, AtMap | undefined]>([
    ['a chooser member', { '@小明 ': { '101': 'VL10001' } }, { '@小明 ': { '101': 'VL10001' } }],
    ['nothing (the chooser was closed)', undefined, undefined],
    ['an empty map', {}, undefined],
    ['a member that is not a map', { '@小明 ': 'VL10001' }, undefined],
  ])('reads a chooser result: %s', (_, result, map) => {
    // An empty map reads as undefined, just like a closed chooser, so `MentionDraft.addChosen`
    // leaves the draft alone for both.
    expect(asAtMap(result)).toEqual(map);
  });

  it.each<[string, boolean, string]>([
    ['你好@', true, '你好@小明 '],
    ['你好@', false, '你好@@小明 '],
    ['你好', true, '你好@小明 '],
  ])('appends the chosen mention to %j (replacing the final "@": %s)', (text, replaceFinalAt, result) => {
    expect(appendMention(text, '@小明 ', replaceFinalAt)).toBe(result);
  });
});

describe('MentionDraft', () => {
  it('appends a chosen user in place of the typed "@", and drops the member once its mention is edited away', () => {
    const draft = new MentionDraft('你好@');
    draft.addChosen({ '@小明 ': { '101': 'VL10001' } });
    expect(draft.text.peek()).toBe('你好@小明 ');
    // Returns before text or map is touched, so the member added above survives into the next
    // edit.
    draft.addChosen(undefined);
    draft.setText('你好@小明 明天见');
    expect(draft.chooseList).toBe('{"@小明 ":{"101":"VL10001"}}');
    draft.setText('你好明天见');
    expect(draft.text.peek()).toBe('你好明天见');
    expect(draft.chooseList).toBe('{}');
  });
});

describe('pruneAtMapLiteral', () => {
  const map = { '@甲 ': { u1: 'VL1' }, '@a.b(c) ': { u2: 'VL2' }, '@乙 ': { u3: 'VL3' } };
  it.each([
    ['both mentions deleted in one edit', '只剩@a.b(c) ', ['@a.b(c) ']],
    ['a nickname with "." and "(" is found as written', '@甲 @a.b(c) @乙 ', ['@甲 ', '@a.b(c) ', '@乙 ']],
    ['a mention inside other text still counts', 'x@甲 y', ['@甲 ']],
    ['a mention that lost its space is gone', '@甲', []],
  ])('%s', (_, text, kept) => {
    expect(Object.keys(pruneAtMapLiteral(map, text))).toEqual(kept);
  });

  it('answers the same map when nothing is dropped', () => {
    expect(pruneAtMapLiteral(map, '@甲 @a.b(c) @乙 ')).toBe(map);
  });
});
