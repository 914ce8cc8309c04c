// @vitest-environment node
// The home feeds hold what their tabs promise, and a post's counts agree with the lists behind them.
import { describe, expect, it } from 'vitest';
import { methods as comments } from './content_comments';
import { methods as posts } from './content_posts';
import type { GatewayContext, Params } from './types';

type Json = Record<string, unknown>;
type Page = { list?: Json[]; recommend_user?: Json[]; page?: { total?: string } };

/**
 * Each call makes a new state map, so tests do not see each other's comments.
 */
const context = (): GatewayContext => ({ userCode: 'VL10001', mediaBase: 'http://gw', state: new Map() });
/**
 * A reply without data becomes an empty object, which lets the callers read "list" and "page"
 * without a check.
 */
const call = async (method: string, params: Params, ctx: GatewayContext) => ((await { ...posts, ...comments }[method]!(params, ctx)).data ?? {}) as Page;

/**
 * Collects pages from 1 until one comes back without posts; that empty page is not included.
 * Without a context argument each feed starts on new state, so a test that writes in between has
 * to pass its own.
 */
async function feed(orderType: string, ctx = context()): Promise<Page[]> {
  const pages: Page[] = [];
  for (let page = 1; ; page++) {
    const data = await call('data.article.list', { order_type: orderType, page: String(page) }, ctx);
    if ((data.list ?? []).length === 0) return pages;
    pages.push(data);
  }
}

describe('the home feeds of the demo data', () => {
  it('"图片" holds picture posts only, every one with pictures and no video', async () => {
    const list = (await feed('4')).flatMap((page) => page.list ?? []);
    expect(list.length).toBeGreaterThanOrEqual(40);
    // Filters for offending posts and expects none, so a failure prints their ids. The same
    // pattern is used throughout these tests.
    expect(list.filter((post) => post.type !== '1' || (post.img as string[]).some((url) => url.endsWith('.mp4'))).map((post) => post.id)).toEqual([]);
    // A post repeated on a later page would make the set smaller than the list.
    expect(new Set(list.map((post) => post.id)).size).toBe(list.length);
  });

  it('"关注" holds the posts of followed authors, and recommends users not followed yet on its first page', async () => {
    const pages = await feed('0');
    const list = pages.flatMap((page) => page.list ?? []);
    expect(list.length).toBeGreaterThanOrEqual(40);
    expect(list.filter((post) => post.is_ship !== '1').map((post) => post.nickname)).toEqual([]);
    expect(list.filter((post) => post.is_own === '1').map((post) => post.id)).toEqual([]);
    expect(new Set(list.map((post) => post.code)).size).toBeGreaterThan(5);
    // The lower bound on the number of users keeps the following check from passing on an empty
    // list.
    const recommended = pages[0]!.recommend_user ?? [];
    expect(recommended.length).toBeGreaterThanOrEqual(3);
    expect(recommended.filter((user) => user.is_ship !== '0')).toEqual([]);
    expect(pages.slice(1).flatMap((page) => page.recommend_user ?? [])).toEqual([]);
  });

  it('gives each post the total of its comment list as its comment count, also after a comment on it', async () => {
    const ctx = context();
    const [first, second] = ((await feed('1', ctx))[0]!.list ?? []) as Json[];
    const total = async (post: Json) => (await call('data.article.comment.all', { article_id: String(post.id), page: '1', order: '1' }, ctx)).page?.total;
    expect(await total(first!)).toBe(first!.comment_counts);

    // The feed is read again afterwards on the same context, since the new comment exists only in
    // that state.
    await call('data.article.comment', { article_id: String(first!.id), content: '好看', comment_id: '0' }, ctx);
    const [again, other] = ((await feed('1', ctx))[0]!.list ?? []) as Json[];
    // Both sides have to move together: if the post showed 12 before, the feed and the list total
    // must each say 13.
    expect([again!.comment_counts, await total(again!)]).toEqual([String(Number(first!.comment_counts) + 1), String(Number(first!.comment_counts) + 1)]);
    // A comment on one post counts on that post alone.
    expect([other!.comment_counts, await total(other!)]).toEqual([second!.comment_counts, second!.comment_counts]);
  });

  it('marks the viewer\'s own posts as their own, and no one else\'s', async () => {
    const list = (await feed('1')).flatMap((page) => page.list ?? []);
    // Comparing the two conditions catches both mistakes, an own post left unmarked and a
    // stranger's post marked.
    expect(list.filter((post) => (post.is_own === '1') !== (post.code === 'VL10001')).map((post) => post.id)).toEqual([]);
    // Without this, a feed holding none of the viewer's posts would pass the check above.
    expect(list.some((post) => post.is_own === '1')).toBe(true);
  });

  it('marks as "作者" only the comments of whoever wrote the post', async () => {
    const ctx = context();
    const list = ((await feed('1', ctx))[0]!.list ?? []).slice(0, 4) as Json[];
    for (const post of list) {
      const rows = ((await call('data.article.comment.all', { article_id: String(post.id), page: '1', order: '1' }, ctx)).list ?? []) as Json[];
      // Works in both directions too: the author's comments must carry the mark and those of other
      // users must not. Each offender is printed as a pair of post id and user code.
      expect(rows.filter((row) => (row.is_author === '1') !== (row.code === post.code)).map((row) => [post.id, row.code])).toEqual([]);
    }
  });
});
