/*
 * Checks what gets written back into an opener, an object that may hold a reactive list, a
 * subscription count and a subscription state. The openers here have all, some or none of these
 * fields, so the cases show what each write needs before it happens. The two write functions
 * return whether they wrote, and the tests compare that answer with the values left behind.
 */
import { describe, expect, it } from 'vitest';
import { Interaction } from '#/data/models/response/interaction_list_response';
import { Rx, RxList } from '#/platform/reactive/rx';
import { interactionIdText, removeFromOpener, writeAnswerCount, writeExpect } from './interaction_detail_opener';

const list = (...ids: string[]) => new RxList(ids.map((id) => new Interaction({ id, interactionCount: '0' })));
const hub = (...ids: string[]) => ({ interactionList: list(...ids), interactionSubscribe: new Rx('0'), isSubscribe: new Rx('0') });
/**
 * Gives undefined unless the list is an `RxList`, which is why the plain array case expects
 * undefined although it holds a record 8.
 */
const counts = (opener: { interactionList?: unknown }) =>
  opener.interactionList instanceof RxList ? (opener.interactionList as RxList<Interaction>).peek().map((i) => i.interactionCount) : undefined;

describe('answer count write-back', () => {
  it.each([
    { name: 'hub, matching index', opener: hub('7', '8'), index: 1, written: true, after: ['0', '5'] },
    { name: 'list only', opener: { interactionList: list('8') }, index: 0, written: true, after: ['5'] },
    { name: 'no operations', opener: {}, index: 0, written: false, after: undefined },
    { name: 'no opener', opener: undefined, index: 0, written: false, after: undefined },
    { name: 'index -1', opener: hub('8'), index: -1, written: false, after: ['0'] },
    { name: 'index absent', opener: hub('8'), index: undefined, written: false, after: ['0'] },
    { name: 'out of range finds the id', opener: hub('3', '8'), index: 9, written: true, after: ['0', '5'] },
    { name: 'reloaded list: another record at index', opener: hub('3', '4', '8'), index: 0, written: true, after: ['0', '0', '5'] },
    { name: 'reloaded list without it', opener: hub('3', '4'), index: 1, written: false, after: ['0', '0'] },
    { name: 'list of the wrong kind', opener: { interactionList: [new Interaction({ id: '8' })] }, index: 0, written: false, after: undefined },
  ])('$name', ({ opener, index, written, after }) => {
    // Each case writes '5' for record '8', and the index is only a first guess. With ids 3, 4, 8
    // and index 0, the record at 0 has another id and is left alone, and the 8 is found by id. An
    // index of -1 or none at all writes nothing, even when the id is in the list.
    expect(writeAnswerCount(opener, index, '8', '5')).toBe(written);
    expect(opener ? counts(opener as never) : undefined).toEqual(after);
  });

  it('notifies the opener list only when written', () => {
    const opener = hub('8');
    let calls = 0;
    opener.interactionList.listen(() => calls++);
    // No record has id 9, so this call must stay silent and the single notification comes from the
    // next one. The count is read straight away, so listeners have to run before the write
    // returns.
    writeAnswerCount(opener, 0, '9', '5');
    writeAnswerCount(opener, 0, '8', '5');
    expect(calls).toBe(1);
  });
});

describe('expect write-back', () => {
  it.each([
    { name: 'hub', opener: hub(), written: true, count: '4', state: '1' },
    { name: 'list only', opener: { interactionList: list() }, written: false, count: undefined, state: undefined },
    { name: 'none', opener: undefined, written: false, count: undefined, state: undefined },
    { name: 'count not text', opener: { interactionSubscribe: new Rx(3), isSubscribe: new Rx('0') }, written: false, count: 3, state: '0' },
  ])('$name', ({ opener, written, count, state }) => {
    // The count goes in as the number 4 and is stored as the text '4'. When the opener's count is
    // not text, neither value changes: 3 and '0' stay.
    expect(writeExpect(opener, 4, '1')).toBe(written);
    const o = opener as { interactionSubscribe?: Rx<unknown>; isSubscribe?: Rx<unknown> } | undefined;
    expect(o?.interactionSubscribe?.peek()).toBe(count);
    expect(o?.isSubscribe?.peek()).toBe(state);
  });
});

describe('removal and id text', () => {
  it('removes every record with the id and skips an opener without a list', () => {
    const opener = hub('8', '3', '8');
    removeFromOpener(opener, '8');
    expect(opener.interactionList.peek().map((i) => i.id)).toEqual(['3']);
    expect(() => removeFromOpener({}, '8')).not.toThrow();
  });

  // A missing id has to become an empty text, where plain string conversion would give "null" or
  // "undefined".
  it.each([
    [undefined, ''],
    [null, ''],
    [55, '55'],
    ['a1', 'a1'],
  ])('id %s reads as "%s"', (value, text) => expect(interactionIdText(value)).toBe(text));
});
