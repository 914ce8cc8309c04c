/*
 * Runs the contest chooser's controller against a scripted provider and compares what it asked
 * with what it then holds. A test's script answers each recorded call, so a reply can be a value,
 * a refusal or a promise held back until the test releases it. The tests cover the grouped list,
 * search paging, the pending and failed state of a first page, and the values the chooser closes
 * with. Order matters in the search tests: a step not awaited is still in flight when the next one
 * starts, which is how the overlap cases are built.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResponse } from '#/data/api/api_provider';
import { recordingRepository, replies, type RecordedCall } from '#/data/api/testing/recording_provider';
import { SearchGroup } from '#/data/models/response/search_group_list_response';
import { isCreatedContest } from '../created_contest';
import { ChooseVorlaController, SearchKind, vorlaOfSearch } from './choose_vorla_controller';

/**
 * Ids go in as numbers and come out as strings, so expectations compare with '11', not 11.
 */
const hits = (ids: readonly number[]) => replies.success({ list: ids.map((id) => ({ id: String(id), name: `沃拉${id}`, heat_value: '12' })) });

/**
 * Replaces the provider's commonPost, so the replacement has to push each call itself or pages()
 * would see nothing. The params are copied at call time, which keeps the record independent of
 * later changes to the caller's object.
 */
function chooser(script: (call: RecordedCall) => ApiResponse | Promise<ApiResponse>) {
  const { repo, provider } = recordingRepository();
  provider.commonPost = async (method, data) => {
    const call = { method, params: { ...data } };
    provider.calls.push(call);
    return script(call);
  };
  const controller = new ChooseVorlaController(repo);
  // pages() keeps just the search calls, in the order they were sent, and returns the page number
  // each one asked for.
  return { controller, pages: () => provider.calls.filter((c) => c.method === 'data.article.search.group').map((c) => c.params.page) };
}

const ids = (controller: ChooseVorlaController) => controller.searchList.peek().map((hit) => hit.id);

describe('the grouped list', () => {
  it('appends one menu per group, in order, with its contests; a failed reply leaves it empty', async () => {
    // The second group has neither a name nor contests. It still gets its own menu, with '' as
    // name and no items, so menu indexes stay in step with the groups of the reply.
    const { controller } = chooser(() =>
      replies.success([
        { name: '我关注的', son: [{ id: '301', name: '晒出你的家乡美食', record: '1' }] },
        { son: [] },
      ]),
    );
    await controller.getVorlaGroup();
    expect(controller.menuList.peek().map((m) => [m.name, m.items.map((v) => v.record)])).toEqual([
      ['我关注的', ['1']],
      ['', []],
    ]);
    const failed = chooser(() => replies.none).controller;
    await failed.getVorlaGroup();
    expect(failed.menuList.peek()).toEqual([]);
  });
});

describe('search paging', () => {
  // Pages 1 and 2 hold contests, page 3 is empty.
  const book = (call: RecordedCall) => {
    const page = Number(call.params.page);
    return page <= 2 ? hits([page * 10 + 1, page * 10 + 2]) : hits([]);
  };

  // Each row gives the steps as [kind, page passed in], then the pages asked, the ids held and the
  // final searchPage. In the third row the list is empty, so the passed 7 counts as 1 and page 2
  // is asked. In the fourth, page 3 comes back empty, so the second [next, 2] sends nothing and
  // searchPage stays at 2 until the new search sets it to 1.
  it.each([
    ['a new search asks page 1 and replaces the results', [[SearchKind.fresh, 5]], [1], ['11', '12'], 1],
    ['next pages follow the last page that brought contests', [[SearchKind.fresh, 1], [SearchKind.next, 1]], [1, 2], ['11', '12', '21', '22'], 2],
    ['a next page with nothing found counts page 1', [[SearchKind.next, 7]], [2], ['21', '22'], 2],
    [
      'after the empty page, no further page until a new search',
      [[SearchKind.fresh, 1], [SearchKind.next, 1], [SearchKind.next, 2], [SearchKind.next, 2], [SearchKind.fresh, 2]],
      [1, 2, 3, 1],
      ['11', '12'],
      1,
    ],
  ] as const)('%s', async (_name, steps, asked, found, page) => {
    const { controller, pages } = chooser(book);
    // Steps run one after another; without the await, a next page would meet the search still in
    // flight and be dropped.
    for (const [kind, from] of steps) await controller.searchGroupList(kind, '美食', from);
    expect(pages()).toEqual(asked);
    expect(ids(controller)).toEqual(found);
    expect(controller.searchPage.peek()).toBe(page);
  });

  it('a search that finds nothing empties the results and keeps the page', async () => {
    const { controller } = chooser((call) => (call.params.search === '美食' ? hits([1, 2]) : hits([])));
    await controller.searchGroupList(SearchKind.fresh, '美食', 1);
    // Page 3 is set by hand so that a kept page can be told from one put back to 1. An empty reply
    // clears the old hits but moves no page, since searchPage changes only when contests were
    // found.
    controller.searchPage.value = 3;
    await controller.searchGroupList(SearchKind.fresh, '没有的', 3);
    expect(ids(controller)).toEqual([]);
    expect(controller.searchPage.peek()).toBe(3);
  });

  it('a refused reply keeps the results and the page', async () => {
    let refuse = false;
    // A refusal carries a code other than the success code, and the controller returns on it
    // before clearing the list, so the earlier hit '1' survives a new search.
    const { controller } = chooser(() => (refuse ? replies.error('10001', '搜索太频繁') : hits([1])));
    await controller.searchGroupList(SearchKind.fresh, '美食', 1);
    refuse = true;
    await controller.searchGroupList(SearchKind.fresh, '美食', 1);
    expect(ids(controller)).toEqual(['1']);
  });

  it('asks one page at a time, and drops a next page that answers after a new search', async () => {
    let release!: (reply: ApiResponse) => void;
    // Page 2 hangs until release is called; other pages answer at once with the search text as the
    // hit's id, so the id tells which search filled the list.
    const { controller, pages } = chooser((call) => (call.params.page === 2 ? new Promise((resolve) => (release = resolve)) : hits([Number(call.params.search)])));
    await controller.searchGroupList(SearchKind.fresh, '1', 1);
    const next = controller.searchGroupList(SearchKind.next, '1', 1);
    // The first next page is still in flight, so this one returns without a request, and the pages
    // asked stay [1, 2].
    void controller.searchGroupList(SearchKind.next, '1', 1);
    expect(pages()).toEqual([1, 2]);
    // A new search is not held up by the one in flight. It raises the round from 1 to 2, so when
    // hit 500 arrives for round 1 it is neither added nor allowed to end the newer search's state.
    await controller.searchGroupList(SearchKind.fresh, '9', 1);
    release(hits([500]));
    await next;
    expect(ids(controller)).toEqual(['9']);
  });

  it('the pill clears the results, the page and the hidden text', async () => {
    const { controller } = chooser(() => hits([1]));
    controller.searchText.value = '美食';
    await controller.searchGroupList(SearchKind.fresh, '美食', 1);
    controller.resetSearch();
    expect([controller.searchText.peek(), controller.searchPage.peek(), controller.searchList.peek().length]).toEqual(['', 1, 0]);
  });
});

describe('a new search before its reply', () => {
  // The last column is whether the first page counts as failed. A refusal is still an answer, so
  // only the missing reply gives true.
  it.each([
    ['hits', hits([1]), false],
    ['nothing found', hits([]), false],
    ['an error envelope', replies.error('10002'), false],
    ['no reply', replies.none, true],
  ])('is pending until %s comes, then failed: %s', async (_, reply, failed) => {
    const { controller } = chooser(() => reply);
    const search = controller.searchGroupList(SearchKind.fresh, '美食', 1);
    // Read before the await: the pending flag must be up as soon as the search is called, or the
    // page would show "nothing found" for a moment.
    expect([controller.search.firstPagePending.peek(), controller.search.firstPageFailed.peek()]).toEqual([true, false]);
    await search;
    expect([controller.search.firstPagePending.peek(), controller.search.firstPageFailed.peek()]).toEqual([false, failed]);
  });

  it('a newer search takes over from an older one that fails late; a next page without a reply fails nothing', async () => {
    let release: (reply: ApiResponse) => void = () => undefined;
    const { controller } = chooser((call) => (call.params.search === '慢' ? new Promise((resolve) => (release = resolve)) : call.params.page === 2 ? replies.none : hits(Array.from({ length: 10 }, (_, i) => i))));
    const older = controller.searchGroupList(SearchKind.fresh, '慢', 1);
    await controller.searchGroupList(SearchKind.fresh, '快', 1);
    // The older search ends without a reply after the newer one has settled. Its round is out of
    // date, so it must not mark the newer search's first page as failed.
    release(replies.none);
    await older;
    // Page 2 gets no reply here. Only a new search settles the first-page state, so the ten hits
    // stay and no failure is raised.
    await controller.searchGroupList(SearchKind.next, '快', 1);
    expect([controller.search.firstPagePending.peek(), controller.search.firstPageFailed.peek(), controller.searchList.length]).toEqual([false, false, 10]);
  });
});

describe('what the chooser closes with', () => {
  it('a search hit becomes a contest without "record"', () => {
    const hit = SearchGroup.fromJson({ id: '302', name: '城市夜景大赛', img: 'https://x/p.jpg', heat_value: '86420', is_own: '0', is_follow: '1' });
    const vorla = vorlaOfSearch(hit);
    expect(vorla.toJson()).toEqual({ id: '302', name: '城市夜景大赛', img: 'https://x/p.jpg', heat_value: '86420', is_own: '0', is_follow: '1', record: null });
    // The field is left undefined on the object, while toJson still writes the key, as null.
    expect(vorla.record).toBeUndefined();
  });

  // The id alone decides: a finite number or a non-empty string. The errCode is not looked at, so
  // a reply without one passes, and the '10001' row fails because its data has no id.
  it.each([
    [{ errCode: '10000', data: { id: 401, name: '周末去哪儿' } }, true],
    [{ data: { id: '402' } }, true],
    [{ errCode: '10001', data: {} }, false],
    [{ data: { id: '' } }, false],
    [undefined, false],
    ['401', false],
  ])('takes %j as a created contest: %s', (value, created) => {
    expect(isCreatedContest(value)).toBe(created);
  });
});
