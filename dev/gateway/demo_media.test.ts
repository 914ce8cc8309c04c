// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mediaSize } from './media_sizes';
import { MEDIA_SIZES } from './methods/demo_content';
import { methods as comments } from './methods/content_comments';
import { methods as posts } from './methods/content_posts';
import type { GatewayContext, Params } from './methods/types';
import { startGateway, type RunningGateway } from './server';

/**
 * Sent with each POST to the test API, whose bodies are JSON text.
 */
const JSON_BODY = { 'Content-Type': 'application/json' };
const MEDIA = join(dirname(fileURLToPath(import.meta.url)), 'media');
/**
 * Every .jpg and .mp4 counts, including the resized and still pictures made from other files;
 * sizes.json, CREDITS.md and the .m4a tracks stay out.
 */
const files = readdirSync(MEDIA).filter((name) => /\.(jpg|mp4)$/.test(name));

let gateway: RunningGateway;
beforeAll(async () => {
  // Port 0 asks the system for any free port, so requests must take their address from
  // gateway.url.
  gateway = await startGateway({ port: 0 });
});
afterAll(() => gateway.close());

/**
 * Each call builds a new empty state Map, so handlers called with it share nothing with each other
 * or with the running gateway.
 */
const ctx = (): GatewayContext => ({ userCode: undefined, mediaBase: 'http://gw.test', state: new Map() });
type Post = Record<string, unknown>;

/**
 * Runs a handler straight from its table, without HTTP. A method name the table lacks throws here,
 * because the "!" is not checked at run time.
 */
async function call(table: typeof posts, method: string, params: Params, context = ctx()) {
  return (await table[method]!(params, context)) as { data?: { list?: Post[] } };
}

/** Every post of every page of the four home feeds. */
async function feedPosts(): Promise<Post[]> {
  const all: Post[] = [];
  for (const order of ['0', '1', '2', '4']) {
    // The page loop has no upper bound: it ends at the first page with an empty or absent list, so
    // each feed has to run out.
    for (let page = 1; ; page++) {
      const list = (await call(posts, 'data.article.list', { order_type: order, page: String(page) })).data?.list ?? [];
      if (list.length === 0) break;
      all.push(...list);
    }
  }
  return all;
}

const nameOf = (url: unknown) => String(url).slice('http://gw.test/media/'.length);

describe('demo media', () => {
  it('serves every file whole, and the recorded sizes are those of the files', async () => {
    expect(files.length).toBeGreaterThan(60);
    for (const name of files) {
      const response = await fetch(`${gateway.url}/media/${name}`);
      expect(response.status, name).toBe(200);
      // A cut-off body can still come with status 200, so the byte count is compared with the file
      // on disk.
      expect((await response.arrayBuffer()).byteLength, name).toBe(statSync(join(MEDIA, name)).size);
      // Files with no recorded size are passed over here; the loop below says which names must
      // have one.
      if (MEDIA_SIZES[name]) expect(MEDIA_SIZES[name], name).toEqual(mediaSize(join(MEDIA, name)));
    }
    // The pattern has no end anchor, so derived files such as pic1-w150.jpg and video1-still.jpg
    // need a recorded size too.
    for (const name of files.filter((n) => /^(photo|face|pan|pic|avatar|video)\d/.test(n))) expect(MEDIA_SIZES[name], name).toBeDefined();
  });

  it('has portrait, square and landscape photographs, pan videos, and credits them', () => {
    // Anchored at both ends, so a resized photo1_p-w150.jpg is not counted: 12 photographs in 3
    // shapes make the 36.
    const photos = files.filter((n) => /^photo\d+_[psl]\.jpg$/.test(n));
    expect(photos).toHaveLength(36);
    // The slice takes the one letter before ".jpg": "photo12_s.jpg" gives "s".
    expect([...new Set(photos.map((n) => n.slice(-5, -4)))].sort()).toEqual(['l', 'p', 's']);
    expect(files.filter((n) => /^pan\d+\.mp4$/.test(n))).toHaveLength(6);
    expect(readFileSync(join(MEDIA, 'CREDITS.md'), 'utf8')).toContain('mate-backgrounds');
  });
});

describe('demo feeds', () => {
  it('hold six pages or more each, media that exist, and each post’s true width and height', async () => {
    for (const order of ['0', '1', '2', '4']) {
      // Ten posts on page 6 means that the sixth page is full, not merely present.
      expect((await call(posts, 'data.article.list', { order_type: order, page: '6' })).data?.list, order).toHaveLength(10);
    }
    for (const post of await feedPosts()) {
      const media = (post.img as unknown[]).map(nameOf);
      expect(media.length).toBeGreaterThanOrEqual(1);
      expect(media.length).toBeLessThanOrEqual(9);
      for (const name of media) expect(files, name).toContain(name);
      // A post's width and height describe its first picture or video; the others only have to
      // exist. A first file without a recorded size makes the next line throw.
      const size = MEDIA_SIZES[media[0]!]!;
      expect([post.width, post.height], String(post.id)).toEqual([size.width, size.height]);
    }
  });

  it('name only best comments the post’s own comments hold, and carry no best-comment or interaction keys otherwise', async () => {
    const all = await feedPosts();
    // Looks for the key, not its value: a post carrying goods_comment_id as undefined would still
    // count as having a best comment.
    const withBest = all.filter((post) => 'goods_comment_id' in post);
    expect(withBest.length).toBeGreaterThan(0);
    expect(all.length - withBest.length).toBeGreaterThan(0);
    // Each post checked costs one more handler call, so only the first 40 are followed into their
    // comments.
    for (const post of withBest.slice(0, 40)) {
      // Only page 1 in this order is read, so a best comment found further down would fail the
      // test.
      const list = (await call(comments, 'data.article.comment.all', { article_id: String(post.id), page: '1', order: '1' })).data?.list ?? [];
      const best = list.find((c) => c.id === post.goods_comment_id);
      expect(best, String(post.id)).toBeDefined();
      expect(best?.content).toBe(post.goods_comment);
    }
    for (const post of all.filter((p) => !('goods_comment_id' in p))) {
      // Matching by prefix also catches a goods_comment text left on a post that has no
      // goods_comment_id.
      expect(Object.keys(post).filter((key) => key.startsWith('goods_comment'))).toEqual([]);
    }
    expect(all.some((post) => 'interaction_id' in post)).toBe(true);
    // interaction_name may appear only together with interaction_id; the line before makes sure
    // that some posts do have the id.
    expect(all.filter((post) => !('interaction_id' in post)).every((post) => !('interaction_name' in post))).toBe(true);
  });

  it('show counts from none to past 10万, dozens of authors and "@" mentions with their map', async () => {
    const all = await feedPosts();
    // Three numbers per post in one flat list. A missing count becomes NaN, which makes Math.min
    // return NaN and fails the check for 0.
    const counts = all.flatMap((post) => [post.up_count, post.view_counts, post.comment_counts].map(Number));
    expect(Math.min(...counts)).toBe(0);
    expect(Math.max(...counts)).toBeGreaterThan(100_000);
    expect(new Set(all.map((post) => post.code)).size).toBeGreaterThanOrEqual(24);
    const mentioned = all.filter((post) => String(post.title).includes('@'));
    expect(mentioned.length).toBeGreaterThan(0);
    for (const post of mentioned) {
      // at_map is JSON text, and only its first key is compared with the title, without its outer
      // spaces. An empty map leaves key undefined, and trim then throws.
      const [key] = Object.keys(JSON.parse(String(post.at_map)) as object);
      expect(String(post.title)).toContain(key!.trim());
    }
  });

  it('the recommend feed can be sized through the test API', async () => {
    const sized = await fetch(`${gateway.url}/__test__/recommend-size`, { method: 'POST', headers: JSON_BODY, body: JSON.stringify({ pages: 2, pageSize: 40 }) });
    expect(sized.status).toBe(200);
    // Uses the running gateway's own state, so a direct handler call sees the size set over HTTP.
    // The empty Map from ctx would not show it.
    const context = { ...ctx(), state: gateway.state };
    // Two pages of 40 make 80 posts: page 2 is full and page 3 is empty.
    expect((await call(posts, 'data.article.list', { order_type: '1', page: '2' }, context)).data?.list).toHaveLength(40);
    expect((await call(posts, 'data.article.list', { order_type: '1', page: '3' }, context)).data?.list).toHaveLength(0);
    const refused = await fetch(`${gateway.url}/__test__/recommend-size`, { method: 'POST', headers: JSON_BODY, body: JSON.stringify({ pages: 0, pageSize: 40 }) });
    expect(refused.status).toBe(400);
    // An empty object brings back the default size, seen in the next line as 10 posts on page 2
    // again.
    await fetch(`${gateway.url}/__test__/recommend-size`, { method: 'POST', headers: JSON_BODY, body: '{}' });
    expect((await call(posts, 'data.article.list', { order_type: '1', page: '2' }, context)).data?.list).toHaveLength(10);
  });
});
