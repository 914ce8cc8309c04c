/*
 * Drives choosePublishTab on a real navigator stack with a recorded gateway. The helper puts a
 * page on the shell, the chooser sheet over it and then starts the choice, which opens the publish
 * page on top. A case then pops that page with an Article or with nothing, walks through the
 * sheets that follow, awaits the run and compares the route names left, since the page under the
 * chooser must survive.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { replies } from '#/data/api/testing/recording_provider';
import { Article } from '#/data/models/response/article_list_response';
import { Nav } from '#/platform/reactive/navigator';
import { settle, wireRouting } from '#/test/routing_test_fixture';
import { choosePublishTab, PUBLISH_CHOOSER_ROUTE } from './publish_chooser';
import { PUSH_END_SHEETS } from './push_end';

afterEach(cleanup);

/** The shell with a page over it, the chooser over that, and the publish page opened by a choice. */
async function chooseOver(tab: number, isGuidePush = false) {
  const f = await wireRouting({
    stored: { token: 'demo-token-VL10001' },
    reply: (call) => (call.method === 'data.article.article.popup' ? { status: 200, body: JSON.stringify({ errCode: '10000', is_show: 0 }) } : replies.error()),
  });
  void Nav.toNamed('/vorla-center');
  // The page below loads its own lists; only what the chain asks counts here.
  await settle();
  f.provider.calls.splice(0);
  void Nav.bottomSheet(() => null, { name: PUBLISH_CHOOSER_ROUTE });
  // Nav.top is read before the call runs, so it is still the chooser's entry and not the publish
  // page about to cover it.
  const run = choosePublishTab(tab, isGuidePush, Nav.top);
  await settle();
  // The run is wrapped in an object on purpose: returned bare, it would be awaited by the caller,
  // and it cannot finish until the test pops the publish page.
  return { f, run };
}

const names = () => Nav.entries.map((e) => e.name);

describe('choosePublishTab', () => {
  it.each([0, 2, 3])('passes tab %d and isGuidePush to the publish page', async (tab) => {
    const { f, run } = await chooseOver(tab, true);
    expect(f.opened.at(-1)).toEqual({ name: '/push', arguments: { tab, isGuidePush: true } });
    Nav.back();
    await run;
  });

  it('leaving the publish page without a post closes only the chooser', async () => {
    const { run } = await chooseOver(0);
    Nav.back();
    await run;
    expect(names()).toEqual(['/bottom_bar', '/vorla-center']);
  });

  it('after the chain’s close icon has closed the chooser, the page below it stays', async () => {
    const { run } = await chooseOver(2);
    Nav.back(new Article({ id: '9', img: ['https://cdn/v.mp4'], pushSelectHeatValue: '', isShowGuidePushPopup: 0 }));
    for (let i = 0; i < 5 && Nav.top?.name !== PUSH_END_SHEETS.success; i++) await settle();
    render(<>{Nav.top!.render?.()}</>).getByTestId('push-end-close').click();
    await run;
    expect(names()).toEqual(['/bottom_bar', '/vorla-center']);
  });

  it('with the creator-reward flag the award dialog comes first and the chain waits for it', async () => {
    const { f, run } = await chooseOver(0);
    Nav.back(new Article({ id: '9', img: ['https://cdn/a.jpg'], pushSelectHeatValue: '', isShowGuidePushPopup: 1 }));
    await settle();
    expect(names().at(-1)).toBe('/receive-award');
    // No request yet proves that showPushEnd has not begun while the award dialog is open.
    expect(f.provider.calls).toEqual([]);
    Nav.back();
    for (let i = 0; i < 5 && Nav.top?.name !== PUSH_END_SHEETS.success; i++) await settle();
    expect(f.provider.calls.map((c) => c.method)[0]).toBe('data.article.article.popup');
    // This closes the success sheet alone; the chooser under it goes through choosePublishTab's
    // own close step.
    Nav.back();
    await run;
    expect(names()).toEqual(['/bottom_bar', '/vorla-center']);
  });
});
