/*
 * Drives the mention chooser's controller against a scripted repository and checks the requests it
 * sends, the list it shows and the way it closes. A helper builds and starts a controller for each
 * test, and a reply can be held back so that a test decides the order of the answers. Lists are
 * read after a short settle step, since replies arrive asynchronously.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '#/data/api/api_provider';
import { replies, scriptedRepository, type RecordedCall } from '#/data/api/testing/recording_provider';
import { Loading } from '#/platform/reactive/loading';
import { ALREADY_CHOSEN, AtUserListController } from './at_user_list_controller';

/**
 * With `status` 1 the user is one already mentioned; the default 0 can be chosen.
 */
const user = (id: string, nickname: string, status = 0) => ({ id, nickname, code: `VL${id}`, type: '互相关注', status, avatar_ext: '' });

/**
 * Because `onInit` runs in here, every test starts with a load of type '0' already sent. `script`
 * answers each call at once, or says 'hold' to leave it pending in `held` until the test calls its
 * `answer`.
 */
function chooser(args: unknown, script: (call: RecordedCall) => ApiResponse | 'hold' = () => replies.success([user('101', '山野间的风')])) {
  const held: { call: RecordedCall; answer: (reply: ApiResponse) => void }[] = [];
  const { repo, calls } = scriptedRepository((call) => {
    const reply = script(call);
    if (reply !== 'hold') return reply;
    return new Promise<ApiResponse>((answer) => held.push({ call, answer }));
  });
  const controller = new AtUserListController(repo, args);
  controller.onInit();
  // A timer of 0 fires after the queued promise callbacks have run, so replies given before it
  // have reached the list.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const names = () => controller.userList.peek().map((u) => u.nickname);
  return { controller, calls, held, settle, names };
}

describe('the argument', () => {
  it.each([
    [['101', '102'], '["101","102"]'],
    [[], '[]'],
    ['101', '[]'],
    [[101], '[]'],
    [{ '@a ': { 101: 'VL1' } }, '[]'],
    [undefined, '[]'],
  ])('%j goes out as choose_list %s', async (args, sent) => {
    // A bare text, a number in the list, an object and a missing argument each go out as an empty
    // list, so a wrong argument costs the marks but not the load.
    const { calls, settle } = chooser(args);
    await settle();
    expect(calls).toEqual([{ method: 'data.at.user.list', params: { type: '0', choose_list: sent } }]);
  });
});

describe('loads', () => {
  it('each load empties the list at once; a superseded load is dropped, whatever order the replies come in', async () => {
    // Only the first load is answered at once. The tab's load becomes `held[0]` and the search
    // `held[1]`.
    const { controller, held, settle, names } = chooser([], (call) => (call.method === 'data.at.user.list' && call.params.type === '0' ? replies.success([user('101', '山野间的风')]) : 'hold'));
    await settle();
    expect(names()).toEqual(['山野间的风']);
    controller.selectTab(1);
    expect(names()).toEqual([]);
    controller.edit('小');
    controller.submit();
    expect(held.map((h) => [h.call.method, h.call.params])).toEqual([
      ['data.at.user.list', { type: '1', choose_list: '[]' }],
      ['data.at.user.select', { search: '小', choose_list: '[]' }],
    ]);
    // The newer request is answered first. Start, tab and search are rounds 1, 2 and 3, so the
    // tab's late reply finds 2 against 3 and is dropped.
    held[1]!.answer(replies.success([user('102', '小鹿不吃草')]));
    await settle();
    held[0]!.answer(replies.success([user('103', '阿哲的镜头')]));
    await settle();
    expect(names()).toEqual(['小鹿不吃草']);
  });

  it('leaving a search by editing or by the clear circle reloads the tab that was selected; an empty search key does nothing', async () => {
    const { controller, calls, settle } = chooser([]);
    controller.selectTab(1);
    // The field is still empty here, so no search may appear between the '1' and the first '猫' in
    // the list of calls below.
    controller.submit();
    controller.edit('猫');
    expect([controller.showClear.peek(), controller.isSearch.peek()]).toEqual([true, false]);
    controller.submit();
    expect(controller.isSearch.peek()).toBe(true);
    controller.edit('');
    expect([controller.showClear.peek(), controller.isSearch.peek()]).toEqual([false, false]);
    controller.edit('猫');
    controller.submit();
    controller.clear();
    expect([controller.searchText.peek(), controller.showClear.peek(), controller.isSearch.peek()]).toEqual(['', false, false]);
    await settle();
    // In order: the start, the tab, the search, the emptied field, the second search, the clear
    // circle. Both ways out of a search ask for type '1', not for the first tab.
    expect(calls.map((c) => c.params.type ?? c.params.search)).toEqual(['0', '1', '猫', '1', '猫', '1']);
  });

  it('a failed load leaves the list empty', async () => {
    const { settle, names } = chooser([], () => replies.error('10001', '加载失败'));
    await settle();
    expect(names()).toEqual([]);
  });
});

describe('choosing', () => {
  it('hands back the mention text mapped to {id: code}, once; a marked user toasts and stays', async () => {
    const toast = vi.spyOn(Loading, 'showToast').mockImplementation(() => undefined);
    const { controller, settle } = chooser(['102'], () => replies.success([user('101', '山野间的风'), user('102', '小鹿不吃草', 1)]));
    await settle();
    const [free, marked] = controller.userList.peek();
    expect(controller.choose(marked!)).toBeUndefined();
    expect(toast).toHaveBeenCalledWith(ALREADY_CHOSEN);
    // The space after the nickname belongs to the mention text. The toast before did not close the
    // page, so this choice still succeeds; the repeat and the cancel after it find it closed.
    expect(controller.choose(free!)).toEqual({ '@山野间的风 ': { '101': 'VL101' } });
    expect(controller.choose(free!)).toBeUndefined();
    expect(controller.cancel()).toBe(false);
    toast.mockRestore();
  });

  it('"取消" closes once and then no row closes', () => {
    const { controller } = chooser([]);
    expect(controller.cancel()).toBe(true);
    expect(controller.cancel()).toBe(false);
  });
});
