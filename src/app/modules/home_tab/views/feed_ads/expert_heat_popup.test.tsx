/*
 * Renders the expert-heating bubble with a real feed controller over a hub fixture, and checks its
 * offer text, its close button and where a tap leads. Each test first awaits `world`, which fills
 * the shared `fx` and `controller` and starts navigation at `/bottom_bar`; the teardown disposes
 * that controller. The last group sends a result back from the heat-exposure page and reads the
 * effect from the hub's list.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Article } from '#/data/models/response/article_list_response';
import { HeatSettingResponse } from '#/data/models/response/heat_setting_response';
import { VideoFullScreenController } from '#/app/modules/home/controllers/video_full_screen_controller';
import { hubFixture, settle, type HubFixture } from '#/app/modules/home/controllers/hub_test_fixture';
import { Nav } from '#/platform/reactive/navigator';
import { Platform } from '#/platform/device/platform';
import { ExpertHeatStatusType } from '#/shared/constants/expert_heat_status';
import { ExpertHeatPopup, HEAT_EXPOSURE_ROUTE } from './expert_heat_popup';

let fx: HubFixture;
let controller: VideoFullScreenController;

/**
 * Without `gold` the hub keeps the fixture's own heat setting, which is how the undefined row
 * differs from an explicit 0.
 */
async function world(signedIn: boolean, gold?: number) {
  fx = await hubFixture({ stored: signedIn ? { token: 'tok' } : {} });
  const Blank = () => null;
  Nav.configure({ routes: ['/bottom_bar', '/login', HEAT_EXPOSURE_ROUTE].map((name) => ({ name, page: Blank })), unknownRoute: { name: '/notfound', page: Blank } });
  void Nav.toNamed('/bottom_bar');
  if (gold !== undefined) fx.hub.heatSetting.value = HeatSettingResponse.fromJson({ data: { expert_heat_gold: gold } });
  controller = new VideoFullScreenController(fx.hub);
}

/**
 * The bubble flag is already up, so no watch count or prompt has to run first.
 */
const tipped = (id: string) => Object.assign(new Article({ id, type: '2', isExpertHeat: 0 }), { isShowExpertHeatTrialFeePopup: true });

afterEach(() => {
  cleanup();
  controller.dispose();
  Platform.overrideForTests(undefined);
});

describe('the expert-heating bubble', () => {
  // The configured amount shows only when signed in and not 0: 5000 gives 5000, while 0, a missing
  // amount or a signed-out user gives 10000.
  it.each([
    [true, 5000, '试用5000体验金'],
    [true, 0, '试用10000体验金'],
    [true, undefined, '试用10000体验金'],
    [false, 5000, '试用10000体验金'],
  ])('signed in %s with "expert_heat_gold" %s offers "%s"', async (signedIn, gold, text) => {
    await world(signedIn, gold);
    render(<ExpertHeatPopup post={tipped('1')} controller={controller} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('达人加热瓜分热度奖励')).toBeTruthy();
  });

  it('"关闭" takes the bubble off the post without opening anything', async () => {
    await world(true);
    const post = tipped('1');
    render(<ExpertHeatPopup post={post} controller={controller} />);
    fireEvent.click(screen.getByText('关闭'));
    expect(screen.queryByTestId('expert-heat-popup')).toBeNull();
    expect(post.isShowExpertHeatTrialFeePopup).toBe(false);
    expect(Nav.currentRoute).toBe('/bottom_bar');
  });

  it('signed out, a tap opens the login page', async () => {
    await world(false);
    render(<ExpertHeatPopup post={tipped('1')} controller={controller} />);
    fireEvent.click(screen.getByText('达人加热瓜分热度奖励'));
    await settle();
    expect(Nav.currentRoute).toBe('/login');
  });

  // Only `success` turns the flag to 1; undefined stands for a page closed without a result.
  it.each([
    [ExpertHeatStatusType.success, 1],
    [ExpertHeatStatusType.select, 0],
    [undefined, 0],
  ])('closed with %s the heat-exposure page leaves "is_divide" %i in every loaded list', async (result, divided) => {
    await world(true);
    const post = tipped('7');
    // Two separate records share id 7 and only the second is rendered, so changing just the tapped
    // object would give [0, 1] and fail.
    fx.hub.videoList.assignAll([new Article({ id: '7', type: '2', isExpertHeat: 0 }), post]);
    render(<ExpertHeatPopup post={post} controller={controller} />);
    fireEvent.click(screen.getByText('达人加热瓜分热度奖励'));
    await settle();
    expect(Nav.currentRoute).toBe(HEAT_EXPOSURE_ROUTE);
    expect(Nav.arguments).toEqual({ pageType: 2, article: post });
    // The result reaches the waiting tap handler asynchronously, so settling inside `act` lets its
    // updates finish before the list is read.
    await act(async () => {
      Nav.back(result);
      await settle();
    });
    expect(fx.hub.videoList.peek().map((p) => p.isExpertHeat)).toEqual([divided, divided]);
  });
});
