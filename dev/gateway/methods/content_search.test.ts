/*
 * Calls the search, contest and mention handlers straight from their merged method tables, without
 * a server, and checks paging, ownership marks, follow state and selection. `rows` runs a method
 * by name and brings its reply to a plain list, while `ctx` builds a gateway context with an empty
 * state map. A test that follows a contest must reuse one context, because the change has to be
 * seen by a later call.
 */
import { describe, expect, it } from 'vitest';
import { methods as posts } from './content_posts';
import { methods as group } from './repo_group';
import { methods as search } from './content_search';
import type { GatewayContext, Params } from './types';

const table = { ...posts, ...group, ...search };
const ctx = (userCode?: string): GatewayContext => ({ userCode, mediaBase: 'http://gw', state: new Map() });
type Row = Record<string, unknown>;
const rows = async (method: string, params: Params, context: GatewayContext): Promise<Row[]> => {
  // Some methods answer with a bare array and others with an object holding "list"; both come out
  // as rows.
  const data = (await table[method]!(params, context)).data as Row[] | { list: Row[] };
  return Array.isArray(data) ? data : data.list;
};

describe('the search demo', () => {
  // The sizes are the rows expected on pages 1 to 3: 15 matching posts at ten a page give 10, 5
  // and 0.
  it.each([
    ['data.article.search', 'title', [10, 5, 0]],
    ['data.article.search.user', 'name', [10, 1, 0]],
    ['data.article.search.group', 'name', [3, 0, 0]],
  ])('%s finds "的" in every %s, over its pages', async (method, key, sizes) => {
    const pages = await Promise.all([1, 2, 3].map((page) => rows(method, { page: String(page), search: '的' }, ctx('VL10001'))));
    expect(pages.map((p) => p.length)).toEqual(sizes);
    expect(pages.flat().every((row) => String(row[key]).includes('的'))).toBe(true);
    expect(await rows(method, { page: '1', search: '没有这种内容' }, ctx('VL10001'))).toEqual([]);
  });

  it('offers contests the contest centre knows, the signed-in user\'s own marked, follows as the gateway keeps them', async () => {
    const me = ctx('VL10001');
    // A function rather than a value, so that each call queries again and the second one sees the
    // effect of the follow.
    const found = async () => (await rows('data.article.search.group', { page: '1', search: '' }, me)).map((c) => [c.id, c.is_own, c.is_follow]);
    expect(await found()).toEqual([['301', '1', '1'], ['302', '0', '0'], ['303', '0', '1'], ['304', '0', '0'], ['305', '0', '1']]);
    expect((await table['data.group.follow']!({ group_id: '302' }, me)).errCode).toBe('10000');
    // Only the follow mark moves from "0" to "1"; the id and the ownership mark stay as they were.
    expect((await found())[1]).toEqual(['302', '0', '1']);
  });

  it('gives the two mention tabs different users, marks the ids of "choose_list" and searches nicknames', async () => {
    const me = ctx('VL10001');
    const recent = await rows('data.at.user.list', { type: '0', choose_list: '["102"]' }, me);
    const followed = await rows('data.at.user.list', { type: '1', choose_list: '["102"]' }, me);
    // The minimum sizes keep the overlap check below from passing on empty lists.
    expect(recent.length).toBeGreaterThan(3);
    expect(followed.length).toBeGreaterThan(3);
    expect(recent.filter((u) => followed.some((f) => f.id === u.id))).toEqual([]);
    // Both tabs were sent the same choice, yet the user is marked once across the two, in line
    // with the tabs sharing nobody.
    expect([...recent, ...followed].filter((u) => u.status === 1).map((u) => u.id)).toEqual(['102']);
    expect([...recent, ...followed].some((u) => u.code === 'VL10001')).toBe(false);
    // Given as a map from mention text to users, "choose_list" marks nobody, even though it holds
    // id 102; the array of ids above does.
    const mapArgument = await rows('data.at.user.list', { type: '0', choose_list: '{"@小鹿不吃草 ":{"102":"VL10002"}}' }, me);
    expect(mapArgument.filter((u) => u.status === 1)).toEqual([]);
    expect((await rows('data.at.user.select', { search: '小鹿', choose_list: '[]' }, me)).map((u) => u.nickname)).toEqual(['小鹿不吃草']);
  });
});
