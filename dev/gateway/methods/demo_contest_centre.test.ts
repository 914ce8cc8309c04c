/*
 * Calls gateway methods directly, with no server, to check how contests are refused, described,
 * followed and paged. The method tables of posts, groups and contests are merged into one, and
 * each call names a method and passes a context that stands for one signed-in user. Edits and
 * follows live in that context's state map, so a test that writes and then reads has to reuse the
 * same context, while a new one starts from the seed data.
 */
import { describe, expect, it } from 'vitest';
import { methods as posts } from './content_posts';
import { methods as group } from './repo_group';
import { methods as contests } from './social_contests';
import type { GatewayContext, Params } from './types';

const table = { ...posts, ...group, ...contests };
const ctx = (userCode?: string): GatewayContext => ({ userCode, mediaBase: 'http://gw', state: new Map() });
/**
 * An unknown method name is not caught here: the assertion only quiets the type checker, and the
 * call then throws.
 */
const call = (method: string, params: Params, context: GatewayContext) => table[method]!(params, context);
type Post = { id: string; img: string[]; group_id: string; goods_comment_img?: string[] };
const listOf = async (method: string, params: Params, context: GatewayContext) => ((await call(method, params, context)).data as { list: Post[] }).list;

describe('the contest centre demo', () => {
  it.each([
    ['data.group.detail', { id: '999' }],
    ['data.group.detail', { id: '' }],
    ['data.group.list', { page: '1', order_type: '3', group_id: '' }],
    ['data.group.hot.comment', { page: '1', group_id: '999' }],
    ['data.group.follow', { group_id: '999' }],
  ])('refuses %s for an unknown or empty contest %j', async (method, params) => {
    expect(await call(method, params, ctx('VL10001'))).toMatchObject({ errCode: '10001', errMsg: '沃拉不存在' });
  });

  it('lets only the creator edit the description, and the detail then shows it', async () => {
    // One context carries the whole test, because the edited description is kept in its state. The
    // attempt by VL10002 runs on a state of its own.
    const mine = ctx('VL10001');
    const own = await call('data.group.detail', { id: '301' }, mine);
    // Contest 301 belongs to this user and is seeded without a description, hence the empty text
    // before the edit.
    expect(own.data).toMatchObject({ is_own: '1', desc: '' });
    expect((await call('data.group.desc', { id: '301', desc: '家乡的味道' }, ctx('VL10002'))).errCode).toBe('10001');
    expect((await call('data.group.desc', { id: '302', desc: '夜景' }, mine)).errCode).toBe('10001');
    expect((await call('data.group.desc', { id: '301', desc: '家乡的味道' }, mine)).errCode).toBe('10000');
    expect((await call('data.group.detail', { id: '301' }, mine)).data).toMatchObject({ desc: '家乡的味道' });
    expect((await call('data.group.detail', { id: '302' }, mine)).data).toMatchObject({ is_own: '0', desc: expect.stringContaining('灯火') });
  });

  it('keeps the follow the gateway took', async () => {
    const me = ctx('VL10001');
    // The follow set is seeded from the contests at even positions, and 302 is not among them, so
    // the flag can be seen to go up and back down.
    expect((await call('data.group.detail', { id: '302' }, me)).data).toMatchObject({ is_follow: '0' });
    await call('data.group.follow', { group_id: '302' }, me);
    expect((await call('data.group.detail', { id: '302' }, me)).data).toMatchObject({ is_follow: '1' });
    await call('data.group.cancel.follow', { group_id: '302' }, me);
    expect((await call('data.group.detail', { id: '302' }, me)).data).toMatchObject({ is_follow: '0' });
  });

  it('pages the contest\'s own posts, latest other than recommended', async () => {
    const recommended = await listOf('data.group.list', { page: '1', order_type: '3', group_id: '302' }, ctx());
    // Order 4 starts 40 posts further into the demo articles than order 3, which is why the first
    // ids differ.
    const latest = await listOf('data.group.list', { page: '1', order_type: '4', group_id: '302' }, ctx());
    const page2 = await listOf('data.group.list', { page: '2', order_type: '3', group_id: '302' }, ctx());
    expect(recommended).toHaveLength(10);
    expect(page2).toHaveLength(10);
    expect(recommended.every((p) => p.group_id === '302')).toBe(true);
    expect(latest[0]!.id).not.toBe(recommended[0]!.id);
  });

  it('offers best comments with pictures, a video and a deleted post', async () => {
    // The order matters: entries 0, 1 and 2 of page 1 are the ones that get two comment pictures,
    // a video and an emptied picture list.
    const [pictures, video, deleted] = await listOf('data.group.hot.comment', { page: '1', group_id: '303' }, ctx());
    expect(pictures!.goods_comment_img).toHaveLength(2);
    expect(pictures!.img.length).toBeGreaterThan(1);
    expect(video!.goods_comment_img![0]).toMatch(/\.mp4$/);
    expect(deleted!.img).toEqual([]);
  });
});
