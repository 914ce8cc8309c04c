import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Article } from '#/data/models/response/article_list_response';
import type { VideoFullScreenController } from '#/app/modules/home/controllers/video_full_screen_controller';
import { Nav } from '#/platform/reactive/navigator';
import { Rx, RxList } from '#/platform/reactive/rx';
import { COMMENT_INPUT_CLOSE_MS, openComments, openFeedCompare, openInteractions, showInputComment } from './feed_actions';

// The sheets stand in as bare entries: what is tested is how the page's flags follow them off the stack.
vi.mock('#/app/modules/post_card/sheets/comment_sheet_opener', () => ({
  // Returns the promise of the stack entry, so an action that awaits the opener goes on once the
  // entry is gone. Vitest hoists these mocks above the imports, which is why feed_actions already
  // receives them.
  openCommentSheet: () => Nav.bottomSheet(() => null, { name: '/comment-sheet' }),
}));
vi.mock('#/app/modules/post_card/sheets/interaction_sheet_opener', () => ({
  openInteractionSheet: () => Nav.bottomSheet(() => null, { name: '/interaction-sheet' }),
}));
vi.mock('#/app/modules/comment_sheet/views/reply_widget', () => ({
  openReplyWidget: () => Nav.bottomSheet(() => null, { name: '/reply-widget' }),
}));

const Blank = () => null;

/**
 * Holds just the members these actions need. The cast through unknown hides gaps from the type
 * checker, so an action that starts using another member fails here at run time.
 */
function pageController() {
  const hub = {
    bottomSheetOpen: new Rx(false),
    commentInputOpen: new Rx(false),
    commentList: new RxList<unknown>(),
    videoList: new RxList<Article>(),
    // Resolves at once, so loading comments does not hold up the flow under test.
    getCommentList: () => Promise.resolve(),
    stopPlayVideo: vi.fn(),
  };
  return { hub, isClosed: false, refreshVideoPage: vi.fn() } as unknown as VideoFullScreenController;
}

/**
 * Covers an entry answered with a result, one removed without a result, and one lost when the
 * whole stack is replaced.
 */
const removals: [string, () => void][] = [
  ['answered', () => void Nav.back('sent')],
  ['dismissed', () => Nav.removeEntry(Nav.top!, undefined)],
  ['the stack replaced', () => void Nav.offAllNamed('/bottom_bar')],
];

/**
 * The last column is how long the flag outlives the sheet: nothing for the two sheets, the
 * exported delay for the composer.
 */
const sheets = [
  ['comment sheet', 'bottomSheetOpen', openComments, 0],
  ['interaction sheet', 'bottomSheetOpen', openInteractions, 0],
  ['comment composer', 'commentInputOpen', showInputComment, COMMENT_INPUT_CLOSE_MS],
] as const;

beforeEach(() => {
  vi.useFakeTimers();
  Nav.reset();
  Nav.configure({ routes: [{ name: '/bottom_bar', page: Blank }], unknownRoute: { name: '/notfound', page: Blank } });
  // Puts a base page on the stack, so an opened sheet makes two entries.
  void Nav.toNamed('/bottom_bar');
});

afterEach(() => {
  Nav.reset();
  vi.useRealTimers();
});

describe('the page flags a sheet over the video feed sets', () => {
  // Crosses three sheets with three removals, giving nine cases.
  it.each(sheets.flatMap(([sheet, flag, open, lingerMs]) => removals.map(([how, remove]) => [sheet, flag, how, open, lingerMs, remove] as const)))(
    'the %s sets %s and clears it when %s',
    async (_sheet, flag, _how, open, lingerMs, remove) => {
      const controller = pageController();
      // Deliberately not awaited: the flag has to be up as soon as the call returns, before the
      // sheet is closed.
      const done = open(controller, new Article({ id: '7001' }));
      expect(controller.hub[flag].value).toBe(true);
      // Waits for the sheet to be on the stack; removing earlier would hit the base page.
      await vi.waitFor(() => expect(Nav.entries.length).toBe(2));
      remove();
      await done;
      if (lingerMs > 0) {
        // With a delay of L the flag must still be set at L - 1 and be cleared at L. Without a
        // delay only the single 1 ms step below runs.
        await vi.advanceTimersByTimeAsync(lingerMs - 1);
        expect(controller.hub[flag].value).toBe(true);
      }
      await vi.advanceTimersByTimeAsync(1);
      expect(controller.hub[flag].value).toBe(false);
    },
  );
});

describe('the comparison list from the feed', () => {
  it.each([
    ['hands a post back', new Article({ id: '7001', pkCount: '9', pkAvatarExt: 'a.jpg' }), ['9', 'a.jpg']],
    ['hands nothing back', undefined, ['3', 'old.jpg']],
  ] as const)('stops the video, and when it %s the page keeps what came back and the video page refreshes', async (_case, result, [count, avatars]) => {
    // Replaces the setup's routes, which lack the comparison page and would lead to the unknown
    // route.
    Nav.configure({
      routes: [
        { name: '/bottom_bar', page: Blank },
        { name: '/compare-list', page: Blank },
      ],
      unknownRoute: { name: '/notfound', page: Blank },
    });
    const controller = pageController();
    const post = new Article({ id: '7001', pkCount: '3', pkAvatarExt: 'old.jpg' });
    const done = openFeedCompare(controller, post);
    expect(controller.hub.stopPlayVideo).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(Nav.top?.name).toBe('/compare-list'));
    void Nav.back(result);
    await done;
    // A returned post overwrites 3 and old.jpg with 9 and a.jpg; an empty return leaves them as
    // they were. The refresh is expected once either way.
    expect([post.pkCount, post.pkAvatarExt]).toEqual([count, avatars]);
    expect(controller.refreshVideoPage).toHaveBeenCalledTimes(1);
  });
});
