import { describe, expect, it, vi } from 'vitest';
import { Article } from '#/data/models/response/article_list_response';
import { HotComment } from '#/data/models/response/hot_comment_response';
import type { HomeController } from '#/app/modules/home/controllers/home_controller';
import { Rx } from '#/platform/reactive/rx';

/**
 * `vi.mock` is hoisted above ordinary declarations, so the array its factory refers to is hoisted
 * with it.
 */
const opened = vi.hoisted(() => [] as { post: unknown; onCount: (count: string) => void }[]);
vi.mock('#/app/modules/post_card/sheets/comment_sheet_opener', () => ({
  openCommentSheet: (_hub: unknown, post: unknown, onCount: (count: string) => void) => {
    opened.push({ post, onCount });
    return Promise.resolve();
  },
}));

const { openBestCommentSheet } = await import('./best_comment_top');

describe("a best comment's comment sheet", () => {
  it('opens nothing for a comment without its post', () => {
    opened.length = 0;
    openBestCommentSheet({ currentArticle: new Rx(new Article({})) } as unknown as HomeController, new HotComment({ id: '1' }));
    expect(opened).toEqual([]);
  });

  it("opens the post's sheet; a new count from it becomes the current post's and is announced", () => {
    opened.length = 0;
    const post = new Article({ id: '1000', commentCounts: '3' });
    const current = new Rx(post);
    const seen: string[] = [];
    current.listen((value) => seen.push(value.commentCounts ?? ''));
    openBestCommentSheet({ currentArticle: current } as unknown as HomeController, new HotComment({ id: '1', article: post }));
    expect(opened.map((o) => o.post)).toEqual([post]);
    // Plays the sheet's part: '4' replaces the post's '3', and `seen` holds exactly one
    // announcement although the same Article stays current.
    opened[0]!.onCount('4');
    expect(current.peek().commentCounts).toBe('4');
    expect(seen).toEqual(['4']);
  });
});
