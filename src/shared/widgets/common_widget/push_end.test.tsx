/*
 * Checks which sheet showPushEnd opens for scripted gateway answers, which requests it sends on
 * the way and what its buttons do to the navigator stack. A case calls wire to set the replies and
 * the review flag, then runChain starts the chain, draws the sheet it finds on top, closes it and
 * reports the sheet, its variant or mode and the methods asked. The quiet script answers each
 * check with no offer, so a case overrides just the reply it is about. The fixture is shared
 * through a module variable, so wire has to run before the chain starts.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ApiResponse } from '#/data/api/api_provider';
import { replies } from '#/data/api/testing/recording_provider';
import { Article } from '#/data/models/response/article_list_response';
import { Nav } from '#/platform/reactive/navigator';
import { captureLog } from '#/platform/log';
import { settle, wireRouting, type RoutingFixture } from '#/test/routing_test_fixture';
import { PUSH_END_SHEETS, showPushEnd } from './push_end';

/**
 * The heat value is typed unknown so a case can send a JSON number instead of text. The text
 * '10000' leads to mode 2, while the number 10000 leads to mode 1.
 */
const ORDER = (heatValue: unknown, articleId = '77') => replies.success({ article_id: articleId, article_title: '晚霞', article_image: '', add_time: '2024-06-12', heat_value: heatValue }, { users: [] });
const body = (json: unknown): ApiResponse => ({ status: 200, body: JSON.stringify(json) });

type Script = Record<string, ApiResponse>;

/** The gateway's defaults: no doubled exposure, no invitation, no expert-income offer. */
const QUIET: Script = {
  'data.article.article.popup': body({ errCode: '10000', is_show: 0 }),
  'data.article.invite.order': replies.error('10001', '暂无邀请'),
  'data.article.popup.exposure': replies.success({ is_show: '0' }),
  'data.users.heat.setting': replies.success({ exposure_gold: 0 }),
};

let f: RoutingFixture;
let log: ReturnType<typeof captureLog>;

async function wire(script: Script, isVerify = 0): Promise<void> {
  // The case's replies are spread last and so replace the quiet ones of the same name. A method
  // found in neither gets a bare success reply.
  const merged = { ...QUIET, ...script };
  f = await wireRouting({ reply: (call) => merged[call.method] ?? replies.success() });
  // The flag can be set only now because the hub comes with the fixture. Of the values used here,
  // 0 lets the chain ask for expert income, while 1 and 99 keep it from asking.
  f.hub.isVerify.value = isVerify;
}

/** Starts the chain and waits for its one sheet; answers what it shows and what the chain asked. */
async function runChain(post: Article) {
  let done = false;
  const run = showPushEnd(post).then(() => (done = true));
  // The checks are answered one after another, so the sheet may need several rounds to appear. The
  // limit of five makes a chain that never opens a sheet fail the test instead of looping for
  // ever.
  for (let i = 0; i < 5 && Nav.top?.kind !== 'bottomSheet'; i++) await settle();
  const sheet = Nav.top!;
  const view = render(<>{sheet.render?.()}</>);
  const shown = {
    sheet: sheet.name,
    variant: view.container.querySelector('[data-variant]')?.getAttribute('data-variant') ?? undefined,
    mode: view.container.querySelector('[data-mode]')?.getAttribute('data-mode') ?? undefined,
    methods: f.provider.calls.map((c) => c.method),
  };
  // Settling before the flag is read gives a chain that does not wait for its sheet the time to
  // finish. Without this step the pending check could pass for such a chain too.
  await settle();
  const pendingWhileOpen = !done;
  // Popping through the navigator instead of the close icon removes just the sheet, whatever
  // idBack2 is.
  Nav.back();
  await run;
  return { ...shown, pendingWhileOpen };
}

const posted = (extra: Partial<Article> = {}) => new Article({ id: '77', title: '晚霞', img: ['https://cdn/a.jpg'], pushSelectHeatValue: '', ...extra });

beforeEach(() => {
  log = captureLog();
});
afterEach(() => {
  cleanup();
  log.stop();
});

describe('showPushEnd picks one sheet', () => {
  it.each<[string, Script, number, Partial<Article>, { sheet: string; variant?: string; mode?: string }]>([
    ['doubled exposure 1 → variant 5', { 'data.article.article.popup': body({ errCode: '10000', is_show: 1 }) }, 0, {}, { sheet: PUSH_END_SHEETS.doubleExposure, variant: '5' }],
    ['doubled exposure 3 → variant 5', { 'data.article.article.popup': body({ errCode: '10000', is_show: 3 }) }, 0, {}, { sheet: PUSH_END_SHEETS.doubleExposure, variant: '5' }],
    ['doubled exposure 2 → variant 6', { 'data.article.article.popup': body({ errCode: '10000', is_show: 2 }) }, 0, {}, { sheet: PUSH_END_SHEETS.doubleExposure, variant: '6' }],
    ['an invitation order with credit → mode 1', { 'data.article.invite.order': ORDER('500') }, 0, {}, { sheet: '/invite-popup', mode: '1' }],
    ['an invitation order priced "10000" → mode 2', { 'data.article.invite.order': ORDER('10000') }, 0, {}, { sheet: '/invite-popup', mode: '2' }],
    ['"heat_value" as a JSON number reads as absent → mode 1', { 'data.article.invite.order': ORDER(10000) }, 0, {}, { sheet: '/invite-popup', mode: '1' }],
    ['an order without "article_id" is no invitation', { 'data.article.invite.order': ORDER('500', '') }, 0, {}, { sheet: PUSH_END_SHEETS.success }],
    ['expert income "is_show" "1"', { 'data.article.popup.exposure': replies.success({ is_show: '1' }) }, 0, {}, { sheet: PUSH_END_SHEETS.expertIncome }],
    ['expert income "is_show" 1 as a number', { 'data.article.popup.exposure': replies.success({ is_show: 1 }) }, 0, {}, { sheet: PUSH_END_SHEETS.expertIncome }],
    ['expert income "is_show" "2"', { 'data.article.popup.exposure': replies.success({ is_show: '2' }) }, 0, {}, { sheet: PUSH_END_SHEETS.success }],
    ['expert income without "is_show"', { 'data.article.popup.exposure': replies.success({}) }, 0, {}, { sheet: PUSH_END_SHEETS.success }],
    ['expert income offered, but the review flag is 1', { 'data.article.popup.exposure': replies.success({ is_show: '1' }) }, 1, {}, { sheet: PUSH_END_SHEETS.success }],
    ['expert income offered, but the configuration has not arrived (99)', { 'data.article.popup.exposure': replies.success({ is_show: '1' }) }, 99, {}, { sheet: PUSH_END_SHEETS.success }],
    ['a post with an expert heat value skips both offers', { 'data.article.invite.order': ORDER('500'), 'data.article.popup.exposure': replies.success({ is_show: '1' }) }, 0, { pushSelectHeatValue: '300' }, { sheet: PUSH_END_SHEETS.success }],
  ])('%s', async (_, script, isVerify, post, expected) => {
    await wire(script, isVerify);
    const shown = await runChain(posted(post));
    // The undefined defaults come first and the expected values override them, so a case that
    // names only a sheet also asserts that no variant and no mode was drawn.
    expect({ sheet: shown.sheet, variant: shown.variant, mode: shown.mode }).toEqual({ variant: undefined, mode: undefined, ...expected });
    expect(shown.pendingWhileOpen).toBe(true);
  });

  it('asks in order and stops at the first offer; review and heat-value posts never ask for expert income', async () => {
    await wire({});
    expect((await runChain(posted())).methods).toEqual(['data.article.article.popup', 'data.article.invite.order', 'data.article.popup.exposure']);
    // Wiring again replaces the fixture, so the method list below belongs to this run alone. With
    // the flag at 1 the third request drops out, and with a heat value only the first is left.
    await wire({}, 1);
    expect((await runChain(posted())).methods).toEqual(['data.article.article.popup', 'data.article.invite.order']);
    await wire({});
    expect((await runChain(posted({ pushSelectHeatValue: '300' }))).methods).toEqual(['data.article.article.popup']);
  });

  it('reloads the heat settings before a "10000" invitation only', async () => {
    await wire({ 'data.article.invite.order': ORDER('10000') });
    // The settings request comes after the order that calls for it, and the expert-income check is
    // missing because an invitation ends the chain.
    expect((await runChain(posted())).methods).toEqual(['data.article.article.popup', 'data.article.invite.order', 'data.users.heat.setting']);
    await wire({ 'data.article.invite.order': ORDER('500') });
    expect((await runChain(posted())).methods).not.toContain('data.users.heat.setting');
  });

  // The two checks read "is_show" differently: the text '1' is no offer for doubled exposure, yet
  // it is one for expert income.
  it.each<[string, Script]>([
    ['no reply to the doubled-exposure check', { 'data.article.article.popup': replies.none }],
    ['a doubled-exposure "is_show" given as text', { 'data.article.article.popup': body({ errCode: '10000', is_show: '1' }) }],
    ['no reply to the invitation check', { 'data.article.invite.order': replies.none }],
    ['no reply to the expert-income check', { 'data.article.popup.exposure': replies.none }],
    ['an expert-income "is_show" that is not a whole number', { 'data.article.popup.exposure': replies.success({ is_show: 'yes' }) }],
  ])('%s counts as no offer: the success sheet shows and the run completes', async (_, script) => {
    await wire(script);
    const shown = await runChain(posted());
    expect(shown.sheet).toBe(PUSH_END_SHEETS.success);
  });

  it('re-notifies the feed on the home tab after the doubled-exposure and success sheets, not after the expert-income sheet', async () => {
    const refreshes = async (script: Script) => {
      await wire(script);
      f.hub.currentTabIndex.value = 1;
      let count = 0;
      // The listener is attached after wiring and the tab change and removed after the run, so it
      // counts only what the chain itself sets off.
      const stop = f.hub.recommendList.listen(() => count++);
      await runChain(posted());
      stop();
      return count;
    };
    expect(await refreshes({ 'data.article.article.popup': body({ errCode: '10000', is_show: 1 }) })).toBe(1);
    expect(await refreshes({})).toBe(1);
    // Zero is expected because the expert-income branch returns without calling renotifyHomeFeed,
    // unlike the other two.
    expect(await refreshes({ 'data.article.popup.exposure': replies.success({ is_show: '1' }) })).toBe(0);
  });
});

describe('the after-publish sheets', () => {
  it.each([
    [0, '给作品加热曝光>'],
    [-5, '给作品加热曝光>'],
    [1, '1曝光体验金>'],
    [200, '200曝光体验金>'],
  ])('an exposure credit of %d shows "%s"', async (credit, text) => {
    await wire({ 'data.users.heat.setting': replies.success({ exposure_gold: credit }) });
    // The sheet shows the credit the hub already holds, and the chain loads the settings itself
    // only for a '10000' invitation. Without this call the credit would still be read as 0 and the
    // cases 1 and 200 would fail.
    await f.hub.getHeatSettingData();
    const run = showPushEnd(posted());
    for (let i = 0; i < 5 && Nav.top?.kind !== 'bottomSheet'; i++) await settle();
    const view = render(<>{Nav.top!.render?.()}</>);
    expect(view.getByTestId('heat-exposure-entry').textContent).toBe(`上热门${text}`);
    view.getByTestId('heat-exposure-entry').click();
    expect(f.opened.at(-1)).toEqual({ name: '/heat-exposure', arguments: { pageType: 0, articleId: '77' } });
    // The heat-exposure page now lies above the sheet, so the stack is first unwound to the sheet.
    // The next pop then closes it and lets the run complete.
    Nav.until((e) => e.name === PUSH_END_SHEETS.success);
    Nav.back();
    await run;
  });

  it('the close icon pops the sheet and, with idBack2, the route below it; never the root', async () => {
    await wire({});
    for (const [idBack2, below] of [
      [true, ['/bottom_bar']],
      [false, ['/bottom_bar', '/push-work']],
    ] as const) {
      // This sheet gives the second pop something to remove. It is a bottom sheet itself, so the
      // loop below has to wait for the success sheet by name and not by kind.
      void Nav.bottomSheet(() => null, { name: '/push-work' });
      const run = showPushEnd(posted(), { idBack2 });
      for (let i = 0; i < 5 && Nav.top?.name !== PUSH_END_SHEETS.success; i++) await settle();
      const view = render(<>{Nav.top!.render?.()}</>);
      view.getByTestId('push-end-close').click();
      await run;
      expect(Nav.entries.map((e) => e.name)).toEqual(below);
      cleanup();
      // In the false case '/push-work' is still open, so the stack is brought back to the shell
      // before the next round.
      Nav.until('/bottom_bar');
    }
    // On the shell alone the second pop finds nothing to close.
    const run = showPushEnd(posted());
    for (let i = 0; i < 5 && Nav.top?.name !== PUSH_END_SHEETS.success; i++) await settle();
    render(<>{Nav.top!.render?.()}</>).getByTestId('push-end-close').click();
    await run;
    expect(Nav.entries.map((e) => e.name)).toEqual(['/bottom_bar']);
  });
});
