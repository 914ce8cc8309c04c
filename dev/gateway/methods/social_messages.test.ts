/*
 * Exercises the message handlers by calling them straight from the method table, with no server in
 * between. Each test builds its own context with an empty state map, so reads and deletions made
 * in one cannot reach another. The helpers fetch one page, walk the pages to the end, or read the
 * unread summary. Order matters within a test, because asking for page 1 of a list changes what
 * the summary says next.
 */
import { describe, expect, it } from 'vitest';
import { methods } from './social_messages';
import type { GatewayContext, Params } from './types';

const fresh = (): GatewayContext => ({ userCode: 'VL10001', mediaBase: 'http://gw', state: new Map() });
type Row = Record<string, unknown>;

async function list(ctx: GatewayContext, method: string, params: Params = {}): Promise<Row[]> {
  return ((await methods[method]!({ page: '1', ...params }, ctx)).data as { list: Row[] }).list;
}

/**
 * Stops at the first empty page, so it relies on a page past the end answering an empty list. Its
 * first request is page 1, which also marks the kind read.
 */
async function all(ctx: GatewayContext, method: string, params: Params = {}): Promise<Row[]> {
  const rows: Row[] = [];
  for (let page = 1; ; page += 1) {
    const got = await list(ctx, method, { ...params, page: String(page) });
    if (got.length === 0) return rows;
    rows.push(...got);
  }
}

const summary = async (ctx: GatewayContext) => (await methods['data.users.msg']!({}, ctx)).data as Record<string, string>;

describe('the message demo', () => {
  it.each(['data.users.msg.notice', 'data.users.msg.at', 'data.users.msg.up', 'data.users.msg.comment', 'data.users.msg.follow'])('%s runs over two pages', async (method) => {
    const ctx = fresh();
    expect(await list(ctx, method, { page: '2', type: '0' })).not.toEqual([]);
  });

  it('filters the notices by type and holds every button path, "msg", a path without "path_but", no "but" and an empty picture', async () => {
    const ctx = fresh();
    const every = await all(ctx, 'data.users.msg.notice', { type: '0' });
    const paths = new Set(every.map((n) => n.path_but));
    for (const path of ['article', 'appreciate', 'exposure', 'heat_my', 'exposure_operate', 'my_incentive', 'cooperation', 'completed', 'home_video', 'publish', 'msg']) expect(paths).toContain(path);
    expect(every.some((n) => n.path_but === undefined && n.path === 'appreciate')).toBe(true);
    expect(every.some((n) => n.but === undefined)).toBe(true);
    expect(every.some((n) => n.img === '')).toBe(true);
    for (const type of ['1', '7', '20', '2']) expect(every.map((n) => n.user_type)).toContain(type);
    // Two of the thirteen templates have type 3 and each is used twice, so the filter leaves 4 of
    // the 26 notices.
    const heat = await all(ctx, 'data.users.msg.notice', { type: '3' });
    expect(heat.length).toBeGreaterThan(0);
    expect(heat.length).toBeLessThan(every.length);
  });

  it('keeps deletions and reads a kind once its page 1 was asked', async () => {
    const ctx = fresh();
    // 2 notices, 1 mention, 1 like and 1 comment make 5; the other fields are flags, so two unread
    // notices still give '1'.
    expect(await summary(ctx)).toMatchObject({ notice_count: '1', speak_count: '1', concerns_count: '0', msg_count: '5' });
    await methods['data.users.msg.del']!({ id: '8201' }, ctx);
    expect(await summary(ctx)).toMatchObject({ at_me_count: '0', msg_count: '4' });
    expect((await all(ctx, 'data.users.msg.at')).map((m) => m.id)).not.toContain('8201');
    await list(ctx, 'data.users.msg.comment');
    expect(await summary(ctx)).toMatchObject({ speak_count: '0', msg_count: '3' });
    // A new context still lists 8201, since the deletion lives in the state map and not in the
    // demo rows.
    expect((await all(fresh(), 'data.users.msg.at')).map((m) => m.id)).toContain('8201');
  });

  it('makes mentions tappable: an @-map keyed by the mention with its space', async () => {
    const [first] = await list(fresh(), 'data.users.msg.at');
    const map = JSON.parse(first!.at_map as string) as Record<string, Record<string, string>>;
    const [key] = Object.keys(map);
    expect(key).toMatch(/^@.+ $/);
    expect(first!.msg_content as string).toContain(key);
  });
});
