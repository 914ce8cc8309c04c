/*
 * Drives ReplyComposer through its two flows, sending and mentioning, on a hub from hubFixture
 * whose gateway replies each test chooses. composerFor builds every composer and first loads page
 * 1 of post '501', so that an accepted comment has a list to be filed into. The tests then check
 * three things together: the requests recorded by `f.sent`, what is left in the draft and media,
 * and whether close ran. A reply given as a function is asked at each call, which lets one test
 * refuse a send and accept the next with the same composer.
 */
import { describe, expect, it, vi } from 'vitest';
import { replies } from '#/data/api/testing/recording_provider';
import { hubFixture, type HubFixture } from '#/app/modules/home/controllers/hub_test_fixture';
import { FakeMediaPicker } from '#/platform/media/fake_picker';
import { Loading } from '#/platform/reactive/loading';
import { ComposerMedia } from '#/shared/widgets/composer/composer_media';
import { reloadFirstPage } from './comment_list_rules';
import { NOTHING_TO_SEND, ReplyComposer, type ComposerInput } from './reply_composer';

/**
 * The id has to be non-empty: send counts a created comment without one as not accepted, and
 * fileComment turns it away as well.
 */
const accepted = (id = 'n1') => replies.success({ is_show: 0 }, { list: { id, dialog_id: '0', content: 'x' } });

/**
 * `reply` goes to the hub fixture, `input` overrides single composer fields, and `chosen` is what
 * the user chooser resolves with; left out, the chooser acts as if closed without a choice.
 */
async function composerFor(options: { reply?: Parameters<typeof hubFixture>[0]; input?: Partial<ComposerInput>; chosen?: unknown } = {}) {
  const f: HubFixture = await hubFixture(options.reply);
  // Makes the hub's list belong to '501'. Without it fileComment answers false, and neither the
  // inserted row nor the count callback could be observed.
  await reloadFirstPage(f.hub, '501');
  const picker = new FakeMediaPicker();
  const close = vi.fn();
  const chooseUsers = vi.fn((_ids: string[]) => Promise.resolve(options.chosen));
  const report = vi.fn(() => Promise.resolve());
  const onCount = vi.fn();
  // The overrides are spread last, so a test can turn the new comment into a reply by adding only
  // `commentId` and `nickname`.
  const input: ComposerInput = { articleId: '501', showEmoji: true, isGuideCommentReward: false, commentCountCallBack: onCount, ...options.input };
  const composer = new ReplyComposer(f.hub, input, close, { chooseUsers, report }, new ComposerMedia(() => picker, (file) => file.path));
  return { f, composer, picker, close, chooseUsers, report, onCount };
}

describe('send', () => {
  it('refuses to send nothing with a toast', async () => {
    const toast = vi.spyOn(Loading, 'showToast');
    const { f, composer, close } = await composerFor();
    expect(await composer.send()).toBe(false);
    expect(toast).toHaveBeenCalledWith(NOTHING_TO_SEND);
    // Two empty lists mean that no request went out and the composer was not closed.
    expect([f.sent('data.article.comment'), close.mock.calls]).toEqual([[], []]);
  });

  it('sends the text as typed, "[]" without media and "{}" without mentions, then closes and files', async () => {
    const { f, composer, close, report, onCount } = await composerFor({ reply: { replies: { 'data.article.comment': accepted() } }, input: { isGuideCommentReward: true } });
    // Only blanks, yet not empty: send compares the text with '' and does not trim, so the three
    // spaces go out as they are.
    composer.setText('   ');
    expect(await composer.send()).toBe(true);
    expect(report).toHaveBeenCalledTimes(1);
    // A new top-level comment answers nothing: it sends no "comment_id".
    expect(f.sent('data.article.comment')).toEqual([{ article_id: '501', content: '   ', img: '[]', choose_list: '{}', is_process_comment: 1 }]);
    expect(close).toHaveBeenCalledTimes(1);
    expect(f.hub.commentList.peek().map((c) => c.id)).toEqual(['n1']);
    // '0' is what fileComment passes on when the response holds no page record; with a record it
    // would be the old total plus one.
    expect(onCount).toHaveBeenCalledWith('0');
  });

  it('keeps the text, the pictures and the @-map open after a refusal, and sends them again', async () => {
    // The reply function below reads this variable at each call, so reassigning it later changes
    // the answer to the second send only.
    let answer = replies.error('10001', '内容违规');
    const { f, composer, picker, close } = await composerFor({ reply: { replies: { 'data.article.comment': () => answer } }, chosen: { '@甲 ': { u1: 'VL1' } } });
    const upload = vi.spyOn(f.hub.apiRepository, 'uploadFile').mockImplementation((file) => Promise.resolve(`https://oss/${'path' in file ? file.path : ''}`));
    picker.images = [{ path: 'a.jpg', data: new Blob(['a']) }];
    await composer.media.selectPic();
    composer.setText('看@');
    // The chooser's key takes the place of the typed "@": '看@' becomes '看@甲 ', and the same key
    // enters the @-map.
    await composer.addAt();
    expect(await composer.send()).toBe(false);
    expect([composer.draft.text.peek(), composer.draft.chooseList, composer.media.mediaList.length, close.mock.calls.length]).toEqual(['看@甲 ', '{"@甲 ":{"u1":"VL1"}}', 1, 0]);
    // The guard has to be free again after a refusal, or the second send below would be ignored.
    expect(composer.guard.sending.peek()).toBe(false);
    answer = accepted();
    expect(await composer.send()).toBe(true);
    // One picture, two sends, two uploads: the address from the refused send is not reused.
    expect(upload).toHaveBeenCalledTimes(2);
    expect(f.sent('data.article.comment')[1]).toMatchObject({ content: '看@甲 ', img: '["https://oss/a.jpg"]', choose_list: '{"@甲 ":{"u1":"VL1"}}' });
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a reply sends the id it answers; a send with no reply says so and keeps the text', async () => {
    const toast = vi.spyOn(Loading, 'showToast');
    let answer = replies.none;
    const { f, composer, close } = await composerFor({ reply: { replies: { 'data.article.comment': () => answer } }, input: { commentId: 'c7', nickname: '甲' } });
    composer.setText('同意');
    expect(await composer.send()).toBe(false);
    expect(toast).toHaveBeenCalledWith('网络异常，请检查您的网络连接');
    expect([composer.draft.text.peek(), close.mock.calls.length]).toEqual(['同意', 0]);
    answer = accepted();
    expect(await composer.send()).toBe(true);
    // Both attempts carry 'c7', since the id comes from the unchanged input and not from the
    // draft.
    expect(f.sent('data.article.comment').map((p) => p.comment_id)).toEqual(['c7', 'c7']);
  });

  it('sends no comment when an upload failed and keeps everything', async () => {
    const { f, composer, picker, close } = await composerFor();
    // An upload that yields no address makes uploadFiles answer nothing, and send returns before
    // it reaches the comment call.
    vi.spyOn(f.hub.apiRepository, 'uploadFile').mockResolvedValue(undefined);
    picker.images = [{ path: 'a.jpg', data: new Blob(['a']) }];
    await composer.media.selectPic();
    expect(await composer.send()).toBe(false);
    expect([f.sent('data.article.comment'), composer.media.mediaList.length, close.mock.calls.length]).toEqual([[], 1, 0]);
  });

  it('ignores a second send while the first runs', async () => {
    // The promise executor runs synchronously, so `release` is assigned before anything calls it;
    // the `!` tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const { f, composer } = await composerFor({ reply: { replies: { 'data.article.comment': accepted() } } });
    // Bound before the method is replaced, so the wrapper can pass calls on with the right `this`
    // and without calling itself.
    const original = f.provider.commonPost.bind(f.provider);
    f.provider.commonPost = async (method, data) => {
      // Holds back the comment call alone; other gateway calls pass straight through.
      if (method === 'data.article.comment') await held;
      return original(method, data);
    };
    composer.setText('一次');
    const first = composer.send();
    // Must be awaited before `release()`: the first send is still running, so the guard skips the
    // work and `accepted` stays false.
    expect(await composer.send()).toBe(false);
    release();
    expect(await first).toBe(true);
    expect(f.sent('data.article.comment')).toHaveLength(1);
  });
});

describe('mentions', () => {
  it('asks the chooser with the ids of the first member, and a closed chooser leaves the typed "@"', async () => {
    const { composer, chooseUsers } = await composerFor({ chosen: undefined });
    composer.setText('@甲 你好@');
    composer.draft.addChosen({ '@甲 ': { u1: 'VL1' } });
    // Adding a chosen member also writes into the text, so it is set again to end in a bare "@",
    // while u1 stays in the map.
    composer.setText('@甲 你好@');
    await composer.addAt();
    expect(chooseUsers).toHaveBeenCalledWith(['u1']);
    expect(composer.draft.text.peek()).toBe('@甲 你好@');
  });

  it('takes emoji into the text and stickers into the media, and deletes a whole emoji', async () => {
    const { composer } = await composerFor();
    composer.pickEmoji('👍🏽');
    // Contains 'http', so pickEmoji attaches it as a sticker and the text keeps only the emoji.
    composer.pickEmoji('https://cdn.example/s.gif');
    expect([composer.draft.text.peek(), composer.media.isNetwork.peek()]).toEqual(['👍🏽', true]);
    // The emoji is a thumb plus a skin tone, two code points and four UTF-16 units; cutting a
    // single unit or code point would leave a remnant.
    composer.deleteLast();
    expect(composer.draft.text.peek()).toBe('');
  });
});
