/*
 * Runs the account deletion controller against scripted server replies and checks what was sent,
 * which toast shows and whether the user was forgotten. The deletion helper builds a new
 * controller for each case and counts calls to the injected forget. The last case holds a reply
 * back to look at the controller while its request is still open.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResponse } from '#/data/api/api_provider';
import { replies, scriptedRepository } from '#/data/api/testing/recording_provider';
import { Loading } from '#/platform/reactive/loading';
import { CancellationController, EMPTY_REASON_TOAST } from './cancellation_controller';

function deletion(answer: () => ApiResponse | Promise<ApiResponse> = () => replies.success()) {
  // The toast lives in the shared Loading, so one left by an earlier case is cleared first; the
  // "no reply" case expects no toast at all.
  Loading.dismiss();
  const { repo, calls } = scriptedRepository(answer);
  let forgotten = 0;
  // The injected forget only counts; the default one would sign the user out and close pages
  // through Nav.
  const controller = new CancellationController(repo, { forget: async () => void forgotten++ });
  return { controller, calls, forgotten: () => forgotten };
}

describe('account deletion', () => {
  it('an empty reason toasts and sends nothing; spaces are a reason', async () => {
    const { controller, calls } = deletion();
    await controller.onSubmit();
    expect([calls.length, Loading.current.peek()?.text]).toEqual([0, EMPTY_REASON_TOAST]);
    controller.reason.value = '  ';
    await controller.onSubmit();
    // One call after two submits shows that the empty one sent nothing, and the two spaces arrive
    // untrimmed.
    expect(calls).toEqual([{ method: 'data.users.cancel.account', params: { remarks: '  ' } }]);
  });

  it.each([
    ['"10000" forgets the user', () => replies.success(undefined, { errMsg: '注销申请已提交' }), 1, '注销申请已提交'],
    ['a refusal keeps the page and the reason', () => replies.error('10001', '账号存在未完成订单'), 0, '账号存在未完成订单'],
    ['no reply keeps them too', () => replies.none, 0, undefined],
  ])('%s', async (_name, answer, forgets, toast) => {
    const { controller, forgotten } = deletion(answer);
    controller.reason.value = '不想用了';
    await controller.onSubmit();
    expect(forgotten()).toBe(forgets);
    expect(controller.reason.peek()).toBe('不想用了');
    expect(Loading.current.peek()?.text).toBe(toast);
    expect(controller.submitting.peek()).toBe(false);
  });

  it('taps while the request runs send nothing more', async () => {
    let release: (r: ApiResponse) => void = () => undefined;
    // Keeping the promise's resolve leaves the request open until the test releases it.
    const { controller, calls, forgotten } = deletion(() => new Promise((resolve) => (release = resolve)));
    controller.reason.value = '不想用了';
    const first = controller.onSubmit();
    // This can be awaited before the release because the submitting guard returns at once; a
    // second request sent here would wait for a reply that never comes.
    await controller.onSubmit();
    release(replies.success());
    await first;
    expect([calls.length, forgotten()]).toEqual([1, 1]);
  });
});
