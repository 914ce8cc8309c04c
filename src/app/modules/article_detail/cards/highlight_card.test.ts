/*
 * Runs the overlay's and the post card's highlight openers against a hub fixture, with the
 * interaction page replaced by a stub that records its arguments and writes new expect values to
 * the hub. Each case then compares the post's own fields and the counts of rebuilds and refreshes
 * with what its `shown` flag calls for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Article } from '#/data/models/response/article_list_response';
import type { HomeController } from '#/app/modules/home/controllers/home_controller';
import { hubFixture, type HubFixture } from '#/app/modules/home/controllers/hub_test_fixture';
import { boxJumpSeams } from '#/app/modules/post_card/blocks/box_jumps';
import { openHighlight } from '#/app/modules/post_card/blocks/highlight_interaction';
import type { InteractionDetailArgs } from '#/shared/services/interaction_detail_opener';
import { openHighlightDetail } from './highlight_card';
import type { OverlayCardContext } from './overlay_card_rules';

// The detail page, as far as its openers see it: it expects the interaction and writes that to the hub.
const opened: InteractionDetailArgs[] = [];
// Vitest hoists this call above the imports, so the factory may touch `opened` only inside the
// returned function, which runs once a case opens the page.
vi.mock('#/shared/services/interaction_detail_opener', () => ({
  openInteractionDetail: (args: InteractionDetailArgs) => {
    opened.push(args);
    const hub = args.controller as HomeController;
    // Both values differ from the post's starting '0' and '12', so a copy that did not happen
    // shows up.
    hub.isSubscribe.value = '1';
    hub.interactionSubscribe.value = '13';
    return Promise.resolve();
  },
}));

/**
 * The label is not the entrant's, which keeps `openHighlightDetail` off its comparison branch.
 */
const requester = () => Article.fromJson({ id: '7', label: '需求官', original_interaction_id: '44', is_subscribe: '0', interaction_subscribe: '12' });

describe('the highlight cards copy the detail page\'s expect into their post', () => {
  let fx: HubFixture;
  const original = { ...boxJumpSeams };
  beforeEach(async () => {
    fx = await hubFixture();
    opened.length = 0;
    // A gate answering false lets the opening go on; it is set on the shared object because the
    // openers look it up there at each call.
    Object.assign(boxJumpSeams, { popForceOnBuyVip: () => Promise.resolve(false) });
  });
  afterEach(() => void Object.assign(boxJumpSeams, original));

  it.each([
    { name: 'single-video overlay, still shown', open: openHighlightDetail, shown: true, after: ['1', '13'], rebuilt: 1 },
    { name: 'single-video overlay, gone meanwhile', open: openHighlightDetail, shown: false, after: ['0', '12'], rebuilt: 0 },
    { name: 'post card, still shown', open: openHighlight, shown: true, after: ['1', '13'], rebuilt: 1 },
  ])('$name', async ({ open, shown, after, rebuilt }) => {
    const post = requester();
    const counts = { rebuild: 0, refresh: 0 };
    const ctx: OverlayCardContext = { hub: fx.hub, post, stillShown: () => shown, rebuild: () => counts.rebuild++, refreshVideoPage: () => counts.refresh++ };
    await open(ctx);
    expect(opened).toEqual([{ interactionId: '44', isCompare: false, index: -1, controller: fx.hub }]);
    // With `shown` false the post keeps '0' and '12' although the hub already holds '1' and '13'.
    expect([post.isSubscribe, post.interactionSubscribe]).toEqual(after);
    expect(counts.rebuild).toBe(rebuilt);
    // The overlay's video carries on in any case; the post card has no video page of its own.
    expect(counts.refresh).toBe(open === openHighlightDetail ? 1 : 0);
  });
});
