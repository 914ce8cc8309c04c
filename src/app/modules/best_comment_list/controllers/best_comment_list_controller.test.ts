/*
 * Checks when the best comments list asks for its next page and which replies it keeps. The first
 * cases test the index rule alone; the others run the controller on requests that stay open until
 * the test answers them. That control over the order is what lets a late reply be played after a
 * newer one.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiRepository } from '#/data/api/api_repository';
import { ArticleListResponse } from '#/data/models/response/article_list_response';
import { asksNextBestPage, BestCommentListController } from './best_comment_list_controller';

/**
 * Each request is kept in `asked` in the order it was sent, and `answer(n, ids)` resolves the nth,
 * counted from 0, whatever its page number.
 */
function fixture() {
  const asked: { page: number; code: string; resolve: (r: ArticleListResponse) => void }[] = [];
  const repository = {
    hotCommentGroupList: vi.fn((page: number, code: string) => new Promise<ArticleListResponse>((resolve) => asked.push({ page, code, resolve }))),
  };
  const controller = new BestCommentListController(repository as unknown as ApiRepository, 'VL10002');
  const answer = async (n: number, ids: string[]) => {
    asked[n]!.resolve(ArticleListResponse.fromJson({ errCode: '10000', data: { list: ids.map((id) => ({ id })) } }));
    // These two waits let the controller's code after its await run before the test looks at the
    // list.
    await vi.waitFor(() => undefined);
    await Promise.resolve();
  };
  return { controller, asked, answer };
}

describe('paging', () => {
  it.each([
    { length: 2, index: 0, loadIndex: 0, asks: false },
    { length: 3, index: 1, loadIndex: 0, asks: true },
    { length: 3, index: 1, loadIndex: 1, asks: false },
    { length: 10, index: 9, loadIndex: 0, asks: false },
  ])('$length entries, entry $index in view, last asked at $loadIndex: $asks', ({ length, index, loadIndex, asks }) => {
    expect(asksNextBestPage(length, index, loadIndex)).toBe(asks);
  });

  it('asks page 2 once for the user, none while it runs, none after an empty page', async () => {
    const f = fixture();
    f.controller.onInit();
    await f.answer(0, ['1', '2', '3']);
    // Each entry asks as it is built: the second of three asks for page 2, once.
    expect(f.controller.settled.peek()).toBe(true);
    // Of three entries only index 1 is two from the end (3 - 1 = 2). The first pass sends page 2;
    // in the second pass that request is still open, so index 1 sends nothing.
    for (const index of [0, 1, 2, 0, 1, 2]) f.controller.pageAt(index);
    expect(f.asked.map((a) => [a.page, a.code])).toEqual([[1, 'VL10002'], [2, 'VL10002']]);
    await f.answer(1, []);
    f.controller.pageAt(1);
    expect(f.asked).toHaveLength(2);
    expect(f.controller.articleList.peek().map((p) => p.id)).toEqual(['1', '2', '3']);
  });

  it('drops a later page that answers after a newer page 1', async () => {
    const f = fixture();
    f.controller.onInit();
    await f.answer(0, ['1', '2', '3']);
    f.controller.pageAt(1);
    // The requests are now 0 for the first page 1, 1 for page 2 and 2 for the new page 1. Number 2
    // is answered first; number 1 then belongs to an older generation and its 'stale' entry is not
    // added.
    void f.controller.getGroupList(1);
    expect(f.controller.settled.peek()).toBe(false);
    await f.answer(2, ['a']);
    await f.answer(1, ['stale']);
    expect(f.controller.articleList.peek().map((p) => p.id)).toEqual(['a']);
  });
});
