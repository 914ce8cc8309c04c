/*
 * Runs `getSDKAd` against a recorded gateway and an in-memory store and compares the resulting
 * lists, then checks the placeholder records themselves. `wire` replaces both sources, so a case
 * can name its own positions and stored flags; it also renews `provider`, from which the requests
 * made are read. `shape` reduces a post list to short ids, a placeholder showing as "ad" and its
 * position.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiRepository } from '#/data/api/api_repository';
import { recordingRepository, replies, type RecordingProvider } from '#/data/api/testing/recording_provider';
import { Article } from '#/data/models/response/article_list_response';
import { Comment } from '#/data/models/response/get_comment_response';
import { Get } from '#/platform/reactive/container';
import { RxList } from '#/platform/reactive/rx';
import { KeyValueStore, KeyValueStoreToken, memoryPreferences } from '#/platform/storage/key_value_store';
import { adPlaceholder } from './ad_placeholder_records';
import { ADType, GetAdUtils, ObjType } from './get_ad_utils';

let provider: RecordingProvider;

/**
 * The default stores the flag as false, because an absent flag counts as true and would stop
 * `getSDKAd` before its request. Values are stored as JSON text.
 */
async function wire(positions: { information?: unknown[]; comment?: unknown[] }, stored: Record<string, unknown> = { isFirstStart: false }) {
  Get.reset();
  const store = await KeyValueStore.open(memoryPreferences(Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, JSON.stringify(v)]))));
  Get.put(KeyValueStoreToken, () => store);
  const wired = recordingRepository(replies.success(positions));
  provider = wired.provider;
  Get.put(ApiRepository, () => wired.repo);
}

const posts = (n: number) => new RxList(Array.from({ length: n }, (_, i) => new Article({ id: `p${i}`, type: '1' })));
const shape = (list: RxList<Article>) => list.peek().map((p) => (p.type === '0' ? `ad${p.id}` : p.id));

beforeEach(() => wire({}));
afterEach(() => Get.reset());

// Positions count in the growing list: 3 goes in at index 2 and makes eleven entries, then 8 goes
// in at index 7. With ten posts, 9 passes the length test and 10 does not.
describe('getSDKAd', () => {
  it.each([
    ['[3, 8] in 10 posts', [3, 8], 10, ['p0', 'p1', 'ad3', 'p2', 'p3', 'p4', 'p5', 'ad8', 'p6', 'p7', 'p8', 'p9']],
    ['[10] in 10 posts', [10], 10, ['p0', 'p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'p8', 'p9']],
    ['[9] in 10 posts', [9], 10, ['p0', 'p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'ad9', 'p8', 'p9']],
    ['positions below 1 and past the end', [0, -2, 40, 2], 3, ['p0', 'ad2', 'p1', 'p2']],
  ])('information %s', async (_case, information, length, expected) => {
    await wire({ information, comment: [1] });
    const list = posts(length);
    await GetAdUtils.getSDKAd('1', list, ADType.Information, ObjType.Article);
    expect(shape(list)).toEqual(expected);
    expect(provider.calls).toEqual([{ method: 'data.advert.sdk.limit', params: { page: '1' } }]);
  });

  it.each([
    ['"isFirstStart" true', { isFirstStart: true }],
    ['"isFirstStart" not stored', {}],
  ])('asks nothing and inserts nothing with %s', async (_case, stored) => {
    await wire({ information: [1] }, stored);
    const list = posts(4);
    await GetAdUtils.getSDKAd('1', list, ADType.Information, ObjType.Article);
    expect([provider.calls, shape(list)]).toEqual([[], ['p0', 'p1', 'p2', 'p3']]);
  });

  // Position 2 of three comments becomes index 1, so the placeholder stands before c2.
  it('a comment list takes the "comment" positions; a post list with the same reply takes none', async () => {
    await wire({ information: [], comment: [2] });
    const comments = new RxList([new Comment({ id: 'c1' }), new Comment({ id: 'c2' }), new Comment({ id: 'c3' })]);
    await GetAdUtils.getSDKAd('1', comments, ADType.Comment, ObjType.Comment);
    expect(comments.peek().map((c) => [c.id, c.isAd])).toEqual([
      ['c1', undefined],
      ['2', true],
      ['c2', undefined],
      ['c3', undefined],
    ]);
    const list = posts(3);
    await GetAdUtils.getSDKAd('1', list, ADType.Information, ObjType.Article);
    // Position 2 would fit this list of three, but an article paired with the comment positions
    // returns before the insertion.
    await GetAdUtils.getSDKAd('1', list, ADType.Comment, ObjType.Article);
    expect(shape(list)).toEqual(['p0', 'p1', 'p2']);
  });

  it('positions of page 2 count from the top of the whole list, earlier placeholders included', async () => {
    await wire({ information: [5] });
    // The list reaches seven entries before the call. Position 5 is index 4, the slot before p3;
    // counting posts alone would put the placeholder before n1.
    const list = new RxList([...posts(2).peek(), Article.adPlaceholder(3), ...posts(4).peek().slice(2)]);
    list.addAll([new Article({ id: 'n1', type: '1' }), new Article({ id: 'n2', type: '1' })]);
    await GetAdUtils.getSDKAd('2', list, ADType.Information, ObjType.Article);
    expect(shape(list)).toEqual(['p0', 'p1', 'ad3', 'p2', 'ad5', 'p3', 'n1', 'n2']);
  });

  it.each([
    [ObjType.Interaction, { id: '4', type: '0' }],
    [ObjType.HotComment, { id: '4', adType: '0' }],
    [ObjType.AtMeMessage, { id: '4', type: '0' }],
    [ObjType.MessageLike, { id: '4', type: '0' }],
    [ObjType.NewConcerns, { id: '4', code: '0' }],
    [ObjType.Speak, { id: '4', type: '0' }],
    [ObjType.Comment, { id: '4', isAd: true }],
  ])('the %s placeholder sets only its id and marker', (objType, fields) => {
    const record = adPlaceholder(objType, 4) as Record<string, unknown>;
    // Undefined fields are dropped first, so the comparison fails if the record sets any field
    // beyond the expected ones.
    const set = Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined));
    expect(set).toEqual(fields);
  });
});
