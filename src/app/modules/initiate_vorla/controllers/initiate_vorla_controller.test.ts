/*
 * Checks the contest form: what a submit sends, which replies close the page, and how names,
 * pictures and topic pills are handled. The fixture joins a controller to a mocked repository and
 * to ports that write toasts, closings and opened contests into one list, so their order shows.
 * The submit request stays open until settle answers it, which lets a test act while it runs. A
 * test therefore starts onSubmit, calls settle, and then awaits the submit.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiRepository } from '#/data/api/api_repository';
import type { JsonMap } from '#/data/models/convert';
import { RespHotRecommend } from '#/data/models/response/hot_recommend_response';
import { VorLaSubmitResponse } from '#/data/models/response/submit_vorla_response';
import { ManualScheduler } from '#/app/modules/home/controllers/hub_scheduler';
import { EMPTY_NAME, InitiateVorlaController, type InitiateVorlaPorts } from './initiate_vorla_controller';

function fixture(reply: JsonMap = { errCode: '10000', data: { id: 401, name: 'x' } }) {
  // Does nothing until vorlaGroupPush hands over its resolver, so settle must run after the submit
  // has reached the repository; an earlier answer would be lost.
  let answer: (value: VorLaSubmitResponse) => void = () => undefined;
  const repository = {
    vorlaGroupPush: vi.fn(() => new Promise<VorLaSubmitResponse>((resolve) => (answer = resolve))),
    getHotRecommendList: vi.fn(async () => RespHotRecommend.fromJson({ errCode: '10000', data: [] })),
    uploadFile: vi.fn(async () => 'https://oss/head.jpg'),
  };
  const calls: string[] = [];
  const ports: InitiateVorlaPorts = {
    toast: (text) => calls.push(`toast ${text}`),
    close: (r) => calls.push(`close ${r.data?.id}`),
    openContest: (id) => calls.push(`contest ${id}`),
    pickPicture: async () => ({ path: 'a.jpg', data: new Blob(['x']) }),
  };
  // The scheduler is never advanced here, so no timed drift step interferes with the form tests.
  const controller = new InitiateVorlaController(repository as unknown as ApiRepository, ports, new ManualScheduler(), 390);
  const settle = async () => {
    answer(VorLaSubmitResponse.fromJson(reply));
    // Polls until the controller has taken in the reply and dropped its submitting flag.
    await vi.waitFor(() => expect(controller.submitting.peek()).toBe(false));
  };
  return { controller, repository, calls, settle };
}

describe('立即发起', () => {
  it('an empty name sends nothing; a name of spaces is sent unchanged, img "" without a picture', async () => {
    const f = fixture();
    await f.controller.onSubmit();
    expect(f.calls).toEqual([`toast ${EMPTY_NAME}`]);
    f.controller.setName('  ');
    // Kept as a promise: the request waits for settle, so awaiting it here would never return.
    const sent = f.controller.onSubmit();
    await f.settle();
    await sent;
    expect(f.repository.vorlaGroupPush).toHaveBeenCalledWith('  ', undefined, '');
    expect(f.calls.at(-1)).toBe('close 401');
  });

  it('a second tap while the request runs sends nothing more', async () => {
    const f = fixture();
    f.controller.setName('周末');
    const first = f.controller.onSubmit();
    // Can be awaited at once because the running submit makes this one return without a request of
    // its own.
    await f.controller.onSubmit();
    await f.settle();
    await first;
    expect(f.repository.vorlaGroupPush).toHaveBeenCalledTimes(1);
  });

  // One reply is refused, the other has the success code but no data. Both leave the typed name in
  // place and call neither toast nor close.
  it.each<JsonMap>([{ errCode: '20001', errMsg: '名称重复' }, { errCode: '10000' }])('a reply without a created contest keeps the form: %o', async (reply) => {
    const f = fixture(reply);
    f.controller.setName('周末');
    const sent = f.controller.onSubmit();
    await f.settle();
    await sent;
    expect(f.calls).toEqual([]);
    expect(f.controller.name.peek()).toBe('周末');
  });

  it('no reply says the network failed and keeps the form', async () => {
    // An empty object stands for no reply: it has no errCode at all, unlike the refused reply
    // above.
    const f = fixture({});
    f.controller.setName('周末');
    const sent = f.controller.onSubmit();
    await f.settle();
    await sent;
    expect(f.calls).toEqual(['toast 网络异常，请检查您的网络连接']);
    expect(f.controller.name.peek()).toBe('周末');
  });
});

describe('the form', () => {
  it('clips the name at 15 and the description at 100 characters as seen, never half an emoji', () => {
    const f = fixture();
    // The emoji is the 15th character as seen, after 14 plain ones, but takes four UTF-16 units.
    // Cutting at a string length of 15 would split it; counting by segments keeps it whole and
    // drops the 16th character.
    f.controller.setName('一二三四五六七八九十一二三四👍🏽多');
    expect([...new Intl.Segmenter().segment(f.controller.name.peek())]).toHaveLength(15);
    expect(f.controller.name.peek().endsWith('👍🏽')).toBe(true);
    f.controller.setDesc('字'.repeat(120));
    expect(f.controller.desc.peek()).toHaveLength(100);
  });

  it('uploads a picked picture and sends its URL', async () => {
    const f = fixture();
    await f.controller.selectPic();
    expect(f.controller.img.peek()).toBe('https://oss/head.jpg');
  });

  it('a pill with hot_jump "0" opens nothing; another opens its contest', () => {
    const f = fixture();
    // The text "0" is truthy in JavaScript, so a plain truth test would not stop it; the single
    // entry in calls comes from the second pill.
    f.controller.openTopic({ hotJump: '0' } as never);
    f.controller.openTopic({ hotJump: '123' } as never);
    expect(f.calls).toEqual(['contest 123']);
  });
});
