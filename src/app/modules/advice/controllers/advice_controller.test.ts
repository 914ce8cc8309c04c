/*
 * Runs the feedback controller against a scripted repository that records requests, with a counter
 * in place of closing the page. The cases cover the length limit, what is sent, when the page
 * closes and the guard against a second tap.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResponse } from '#/data/api/api_provider';
import { replies, scriptedRepository } from '#/data/api/testing/recording_provider';
import { Loading } from '#/platform/reactive/loading';
import { AdviceController, TOO_SHORT_TOAST, typedLength } from './advice_controller';

function advice(answer: () => ApiResponse | Promise<ApiResponse> = () => replies.success()) {
  // Clears a toast left by an earlier case, which the too-short check would otherwise take for its
  // own.
  Loading.dismiss();
  const { repo, calls } = scriptedRepository(answer);
  let closed = 0;
  const controller = new AdviceController(repo);
  return { controller, calls, close: () => closed++, closed: () => closed };
}

// The family emoji is five code points but one visible character, so 9 + 1 reaches the limit of
// 10, while 8 + 1 = 9 falls short.
describe('feedback', () => {
  it.each([
    ['nine characters', '一二三四五六七八九', false],
    ['ten characters', '一二三四五六七八九十', true],
    ['nine and an emoji made of several code points', '一二三四五六七八九👨‍👩‍👧', true],
    ['eight and an emoji', '一二三四五六七八👍', false],
    ['ten spaces (not trimmed)', '          ', true],
  ])('%s: sent %s', async (_name, text, sent) => {
    const { controller, calls, close } = advice();
    controller.describe.value = text;
    await controller.onSubmit(close);
    expect(calls.length).toBe(sent ? 1 : 0);
    if (!sent) expect(Loading.current.peek()?.text).toBe(TOO_SHORT_TOAST);
  });

  it('an empty contact goes as ""', async () => {
    const { controller, calls, close } = advice();
    controller.describe.value = '视频加载有点慢，希望优化一下';
    await controller.onSubmit(close);
    expect(calls[0]).toEqual({ method: 'data.users.feedback', params: { describe: '视频加载有点慢，希望优化一下', contact: '' } });
  });

  it.each([
    ['"10000" closes the page', () => replies.success(undefined, { errMsg: '感谢反馈' }), 1],
    ['a refusal keeps it', () => replies.error('10001', '请稍后再试'), 0],
    ['no reply keeps it', () => replies.none, 0],
  ])('%s, with both texts', async (_name, answer, closes) => {
    const { controller, close, closed } = advice(answer);
    controller.describe.value = '视频加载有点慢，希望优化一下';
    controller.contact.value = '13912345678';
    await controller.onSubmit(close);
    expect(closed()).toBe(closes);
    // Both texts also survive an accepted submit, since the controller never clears them.
    expect([controller.describe.peek(), controller.contact.peek()]).toEqual(['视频加载有点慢，希望优化一下', '13912345678']);
  });

  it('a double tap sends one request', async () => {
    let release: (r: ApiResponse) => void = () => undefined;
    // The reply is held back until `release` is called, so the second submit meets `submitting`
    // still true and returns.
    const { controller, calls, close, closed } = advice(() => new Promise((resolve) => (release = resolve)));
    controller.describe.value = '视频加载有点慢，希望优化一下';
    const first = controller.onSubmit(close);
    await controller.onSubmit(close);
    release(replies.success());
    await first;
    expect([calls.length, closed()]).toEqual([1, 1]);
  });

  it('counts what the user sees', () => {
    // The thumb with a skin tone and the "e" with a combining accent are two code points each, yet
    // count as 1.
    expect([typedLength(''), typedLength('ab'), typedLength('👍🏽'), typedLength('e\u0301')]).toEqual([0, 2, 1, 1]);
  });
});
