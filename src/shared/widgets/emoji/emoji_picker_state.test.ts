/*
 * Checks the picker's state holder and the emoji table parser without rendering anything. The
 * state tests get a fresh harness whose three loads stay pending until the test resolves them,
 * which lets a test place an answer before or after closing. The parser tests feed it text
 * directly, ending with the real asset from disk.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { FavoriteEmojiListResponse } from '#/data/models/response/favorite_emoji_list_response';
import { GifEmojiResponse } from '#/data/models/response/gif_emoji_response';
import { EmojiPickerState, type EmojiRepository } from './emoji_picker_state';
import { glyphOf, parseEmojiTable } from './emoji_table';

/**
 * A promise settled from outside. The executor runs synchronously, so `resolve` is assigned before
 * the function returns, which justifies the `!`.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The entry with id 2 has no image and must be filtered out.
 */
const GIFS = GifEmojiResponse.fromJson({
  errCode: '10000',
  data: { list: [{ id: '1', image: 'https://cdn.example/a.gif' }, { id: '2' }, { id: '3', image: 'https://cdn.example/c.gif' }] },
});
/**
 * One usable entry, one without an id and one without a url: a favourite needs both, the id for
 * deletion and the url for display.
 */
const FAVORITES = FavoriteEmojiListResponse.fromJson({
  errCode: '10000',
  data: { list: [{ id: '8', url: 'https://cdn.example/f.gif' }, { url: 'https://cdn.example/no-id.gif' }, { id: '9' }] },
});
const TABLE = JSON.stringify([{ codes: '1f600', char: '😀' }]);

/**
 * `deleteAnswer` is what the gateway replies to a delete; true means it confirmed.
 */
function harness(deleteAnswer = true) {
  const gif = deferred<GifEmojiResponse>();
  const favorites = deferred<FavoriteEmojiListResponse>();
  const table = deferred<string>();
  const repository = {
    gifEmoji: vi.fn(() => gif.promise),
    favoritesEmoji: vi.fn(() => favorites.promise),
    deleteFavoritesEmoji: vi.fn(async () => deleteAnswer),
  } satisfies EmojiRepository;
  const readTable = vi.fn(() => table.promise);
  const state = new EmojiPickerState(repository, readTable);
  return { state, repository, readTable, gif, favorites, table };
}

describe('EmojiPickerState', () => {
  it('starts all three loads at once and leaves out stickers it cannot show', async () => {
    const h = harness();
    h.state.open();
    // Counted before anything resolves, so a load that waited for another would show 0 here.
    expect([h.readTable.mock.calls.length, h.repository.gifEmoji.mock.calls.length, h.repository.favoritesEmoji.mock.calls.length]).toEqual([1, 1, 1]);
    h.gif.resolve(GIFS);
    h.favorites.resolve(FAVORITES);
    h.table.resolve(TABLE);
    // The table is resolved last; once it has arrived, the two sticker lists are filled as well.
    await vi.waitFor(() => expect(h.state.table.peek()).toHaveLength(1));
    expect(h.state.gifs.peek().map((g) => g.id)).toEqual(['1', '3']);
    expect(h.state.favorites.peek().map((f) => f.id)).toEqual(['8']);
  });

  it('drops what arrives after the picker closed', async () => {
    const h = harness();
    h.state.open();
    h.state.close();
    h.gif.resolve(GIFS);
    h.favorites.resolve(FAVORITES);
    h.table.resolve(TABLE);
    // A zero timeout lets the pending promise callbacks run first; without it the lists would be
    // empty merely because nothing had arrived yet.
    await new Promise((r) => setTimeout(r, 0));
    // The table stays undefined, not [], which shows that it was never assigned.
    expect([h.state.table.peek(), h.state.gifs.peek(), h.state.favorites.peek()]).toEqual([undefined, [], []]);
  });

  it.each([
    ['removes a favourite the gateway deleted', true, []],
    ['keeps a favourite the gateway refused to delete', false, ['8']],
  ])('%s', async (_, answer, left) => {
    const h = harness(answer);
    h.state.open();
    h.favorites.resolve(FAVORITES);
    await vi.waitFor(() => expect(h.state.favorites.peek()).toHaveLength(1));
    // Passes the very object held in the list, since removal compares by identity.
    await h.state.deleteFavoritesEmojiById(h.state.favorites.peek()[0]!);
    expect(h.repository.deleteFavoritesEmoji).toHaveBeenCalledWith('8');
    expect(h.state.favorites.peek().map((f) => f.id)).toEqual(left);
  });

  it('shows empty panels when the lists fail to arrive', async () => {
    const h = harness();
    // Must be set before `open()`, which makes the call that consumes this rejection.
    h.repository.gifEmoji.mockRejectedValueOnce(new Error('no body'));
    h.state.open();
    // A reply without data is the second kind of failure: it resolves, yet carries no list.
    h.favorites.resolve(FavoriteEmojiListResponse.fromJson({}));
    await new Promise((r) => setTimeout(r, 0));
    expect([h.state.gifs.peek(), h.state.favorites.peek()]).toEqual([[], []]);
  });
});

describe('the emoji table', () => {
  // In the last row 'zz' is not hexadecimal, while '1f602 200d' passes because its first code is
  // valid.
  it.each<[string, string, string[]]>([
    ['an array of entries', TABLE, ['😀']],
    ['not an array', '{"codes":"1f600","char":"😀"}', []],
    ['not JSON', '[{', []],
    ['entries without codes, char or a hexadecimal first code', '[{"char":"a"},{"codes":"zz","char":"b"},{"codes":"1f601"},{"codes":"1f602 200d","char":"😂"}]', ['😂']],
  ])('%s', (_, text, chars) => {
    expect(parseEmojiTable(text).map((e) => e.char)).toEqual(chars);
  });

  it('draws a family emoji by its first code point and keeps the whole text to insert', () => {
    // Three code points: man, zero-width joiner, woman. The cell draws 1f468 alone, while `char`
    // keeps the joined sequence.
    const [family] = parseEmojiTable(JSON.stringify([{ codes: '1f468 200d 1f469', char: '👨‍👩' }]));
    expect(glyphOf(family!)).toBe('👨');
    expect(family!.char).toBe('\u{1f468}\u200d\u{1f469}');
  });

  it('the committed table is a few hundred usable entries', () => {
    const text = readFileSync(join(process.cwd(), 'public/assets/emoji/emoji.json'), 'utf8');
    const table = parseEmojiTable(text);
    expect(table.length).toBeGreaterThan(200);
    // Equal lengths mean that the parser dropped no entry of the asset.
    expect(table.length).toBe((JSON.parse(text) as unknown[]).length);
  });
});
