/*
 * Exercises the sheet that tells an author a post became popular, and the link it shares. The
 * server is a set of canned answers keyed by API method, the share SDKs are fakes that record what
 * they are given, and navigation is observed through Nav and the fixture's list of opened routes.
 * A test sets the popup's answer, lets PopularPop.popUp open the sheet, renders that entry and
 * taps in it. After a tap it awaits settle before looking at the outcome.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ApiResponse } from '#/data/api/api_provider';
import { replies, type RecordedCall } from '#/data/api/testing/recording_provider';
import { GetPopularPop } from '#/data/models/response/get_popular_pop_response';
import { Nav } from '#/platform/reactive/navigator';
import { FakeShareSdks, setShareSdks } from '#/platform/share/share_sdks';
import { settle, wireRouting, type RoutingFixture } from '#/test/routing_test_fixture';
import { PopularPop, popularShareLink } from './popular_pop';

let f: RoutingFixture;
let sdks: FakeShareSdks;
/**
 * Looked up at the moment of each call, so a test can change an answer after the wiring, even with
 * the sheet already open.
 */
let answers: Record<string, ApiResponse>;
/**
 * The base popup data; tests spread it and override single fields.
 */
const pop = { title: '你的作品上热门了', subtitle: '已有1.2万人看过', content: '春日花海', status: 1, img: '', content_id: 55, type: 1, article_id: 1001, is_vorla_group: 0 };

beforeEach(async () => {
  answers = { 'data.article.details': replies.success({ id: '1001', img: ['https://cdn.example/a.jpg'] }) };
  // A method without an entry in `answers` gets a success with no data, not an error.
  f = await wireRouting({ stored: { token: 'T', code: 'VL9' }, reply: (call: RecordedCall) => answers[call.method] ?? replies.success() });
  sdks = new FakeShareSdks();
  setShareSdks(sdks);
});
afterEach(() => {
  cleanup();
  setShareSdks(undefined);
});

/**
 * Renders the entry by hand, since no navigator host is mounted. If popUp opened no sheet it
 * returns quietly, and the test fails at its first query instead.
 */
async function openSheet(data: Record<string, unknown>): Promise<void> {
  answers['data.article.popup.msg'] = replies.success(data);
  await PopularPop.popUp();
  const entry = Nav.top;
  if (entry?.name !== '/popular-pop' || !entry.render) return;
  render(<>{entry.render()}</>);
}

describe('popularShareLink', () => {
  // For type 3, content_id becomes interactionId and article_id becomes id: 55 and 7 in the second
  // row. Missing numbers turn into 0, and is_vorla_group 1 into isCompare=true. The closing $
  // matters in the last row: it proves that without a code no shareCode is appended.
  it.each([
    [{ type: 2, article_id: 7 }, 'VL9', /#\/pages\/article\/article\?id=7&shareCode=VL9$/],
    [{ type: 3, article_id: 7, content_id: 55, is_vorla_group: 1 }, 'VL9', /interaction\?interactionId=55&id=7&isCompare=true&index=0&shareCode=VL9$/],
    [{ type: 3 }, undefined, /interaction\?interactionId=0&id=0&isCompare=false&index=0$/],
  ])('%o with code %s', (data, code, link) => {
    expect(popularShareLink(GetPopularPop.fromJson(data), code)).toMatch(link);
  });
});

describe('PopularPop.popUp', () => {
  it('shows a sheet a tap outside does not close, with the hot badge for status 1', async () => {
    await openSheet(pop);
    expect(Nav.top?.options).toMatchObject({ barrierDismissible: false, enableDrag: true });
    expect(screen.getByTestId('popular-hot')).toBeTruthy();
    expect(screen.queryByTestId('media-tile')).toBeNull();
    fireEvent.click(screen.getByText('知道了'));
    await settle();
    expect(Nav.entries.some((e) => e.name === '/popular-pop')).toBe(false);
  });

  // The second row differs from valid data only in giving status as text, which is enough to
  // reject the whole popup.
  it.each([
    ['no data', replies.success()],
    ['a status of the wrong type', replies.success({ ...pop, status: '1' })],
  ])('%s shows no sheet', async (_name, reply) => {
    answers['data.article.popup.msg'] = reply;
    await PopularPop.popUp();
    expect(Nav.entries.some((e) => e.name === '/popular-pop')).toBe(false);
  });

  it('a share fetches the post first, sends no share report, and has no thumbnail without a picture', async () => {
    await openSheet(pop);
    fireEvent.click(screen.getByTestId('popular-share-1'));
    await settle();
    // The complete list is compared, so any further call, such as a share report, would fail here.
    expect(f.provider.calls.map((c) => c.method)).toEqual(['data.article.popup.msg', 'data.article.details']);
    const share = sdks.shares[0];
    // Besides failing clearly, the throw narrows the type so that the WeChat fields below can be
    // read.
    if (share?.sdk !== 'wechat') throw new Error('no WeChat share');
    // The fetched post does have a picture in its answer, so the thumbnail is not taken from
    // there. The title below is the popup's content, not its title.
    expect(share.share.thumbnailUrl).toBeUndefined();
    expect(share.share.title).toBe('春日花海');
  });

  it('a post that cannot be fetched stops the tapped action', async () => {
    await openSheet({ ...pop, status: 0 });
    // Replaced only after the sheet is open, so the popup loads normally and just the later fetch
    // comes back without a post.
    answers['data.article.details'] = replies.success();
    fireEvent.click(screen.getByTestId('popular-share-0'));
    await settle();
    expect(f.opened.some((o) => o.name === '/heat-exposure')).toBe(false);
    expect(screen.queryByTestId('popular-hot')).toBeNull();
  });

  it('"查看详情" of an interaction opens its detail with isCompare from the contest flag', async () => {
    await openSheet({ ...pop, type: 3, is_vorla_group: 1 });
    fireEvent.click(screen.getByText('查看详情 ›'));
    await settle();
    expect(f.opened.at(-1)).toMatchObject({ name: '/interaction-detail', arguments: { interactionId: 55, isCompare: true, index: 0, isShowOriginal: true } });
    // The detail opens above the sheet, which stays in the stack, unlike after "知道了".
    expect(Nav.entries.some((e) => e.name === '/popular-pop')).toBe(true);
  });
});
