/*
 * Checks that following is told the same way everywhere a person appears: on posts, in user lists,
 * on recommendation cards and on the user page. The first test only reads, gathering the flags
 * seen for each person across many replies. The others write a follow or its cancellation through
 * the gateway methods and read the result back. Follows are held in the context's state, so those
 * tests each build their own context and keep it for all their calls.
 */
import { expect, it } from 'vitest';
import { methods as posts } from './content_posts';
import { methods as messages } from './social_messages';
import { methods as users } from './social_users';
import { methods as profile } from './repo_users_profile';
import type { GatewayContext, Params } from './types';

const table = { ...posts, ...users, ...messages };
const ctx: GatewayContext = { userCode: 'VL10003', mediaBase: 'http://gw', state: new Map() };
type Person = { code: string; is_ship?: string; is_follow?: string };

async function people(method: string, params: Params): Promise<Person[]> {
  const data = (await table[method]!(params, ctx)).data as Person & { list?: Person[]; recommend_user?: Person[] };
  // A reply without a list is a single user page and is wrapped as one person. Recommended users
  // are added to the feed's authors, so both are compared.
  return data.list ? [...data.list, ...(data.recommend_user ?? [])] : [data];
}

it('gives each demo author one follow flag on every post, card and list, and keeps followed and unfollowed authors', async () => {
  const asked: [string, Params][] = [
    ...['0', '1', '2', '4'].flatMap((order) => [1, 2].map((page): [string, Params] => ['data.article.list', { order_type: order, page: String(page) }])),
    ['data.users.follow', { code: 'VL10001', page: '1' }],
    ['data.users.fans', { code: 'VL10002', page: '1' }],
    ['data.users.msg.follow', { page: '1' }],
    ...['VL10001', 'VL10002', 'VL10005', 'VL10006'].map((code): [string, Params] => ['data.users.info', { code }]),
  ];
  const flags = new Map<string, Set<string>>();
  for (const [method, params] of asked) {
    for (const person of await people(method, params)) {
      // Posts and cards may name the flag differently, so either is taken. A person with neither
      // yields an empty string, which the last expectation of this test rejects.
      const flag = person.is_ship ?? person.is_follow ?? '';
      flags.set(person.code, (flags.get(person.code) ?? new Set()).add(flag));
    }
  }
  // A person seen with both '0' and '1' has two entries in the set and is listed here by code.
  expect([...flags].filter(([, seen]) => seen.size > 1)).toEqual([]);
  // Both values must occur, or a demo in which everyone is followed would pass.
  expect(new Set([...flags.values()].flatMap((seen) => [...seen]))).toEqual(new Set(['0', '1']));
});

it('keeps a follow: the user page, the own counts, the lists and the posts agree until a reset', async () => {
  const state: GatewayContext = { userCode: 'VL10001', mediaBase: 'http://gw', state: new Map() };
  const all = { ...table, ...profile };
  const info = async (code: string) => (await all['data.users.info']!({ code }, state)).data as { is_follow: string; fans_num: number; follow_num: number };
  const target = 'VL10002';
  const before = await info(target);
  // The viewer's own count is read before the follow, because the check below compares differences
  // and not fixed numbers.
  const own = (await info('VL10001')).follow_num;
  expect(before.is_follow).toBe('0');
  await all['data.users.attention.account']!({ code: target }, state);
  const after = await info(target);
  // One follow has to show in three places: the flag, one more fan for the target and one more
  // followed user for the viewer.
  expect([after.is_follow, after.fans_num - before.fans_num, (await info('VL10001')).follow_num - own]).toEqual(['1', 1, 1]);
  const fans = ((await all['data.users.fans']!({ code: 'VL10003', page: '1' }, state)).data as { list: Person[] }).list;
  expect(fans.find((p) => p.code === target)?.is_follow).toBe('1');
  const feed = ((await all['data.article.list']!({ order_type: '0', page: '1' }, state)).data as { list: { code: string; is_ship: string }[] }).list;
  // The target may have no post on this page. The expected set is then empty too, so the check
  // holds either way, but any post of the target that is there must show '1'.
  expect(new Set(feed.filter((p) => p.code === target).map((p) => p.is_ship))).toEqual(new Set(feed.some((p) => p.code === target) ? ['1'] : []));
  await all['data.users.cancel.attention.account']!({ code: target }, state);
  expect((await info(target)).is_follow).toBe('0');
});

it("lists in the signed-in user's own following list only the people that user follows, and drops an unfollowed one", async () => {
  const state: GatewayContext = { userCode: 'VL10001', mediaBase: 'http://gw', state: new Map() };
  const following = async () => ((await users['data.users.follow']!({ code: 'VL10001', page: '1' }, state)).data as { list: Person[] }).list;
  const before = await following();
  expect(before.length).toBeGreaterThan(0);
  // An exact set, so a single person with '0' in the user's own list fails the test.
  expect(new Set(before.map((p) => p.is_follow))).toEqual(new Set(['1']));
  await profile['data.users.cancel.attention.account']!({ code: before[0]!.code }, state);
  expect((await following()).map((p) => p.code)).not.toContain(before[0]!.code);
  // Another user's following list still holds everyone, followed by the viewer or not.
  const other = ((await users['data.users.follow']!({ code: 'VL10002', page: '1' }, state)).data as { list: Person[] }).list;
  // Someone else's list is not filtered by the viewer's follows, so both flags are expected in it.
  expect(new Set(other.map((p) => p.is_follow))).toEqual(new Set(['0', '1']));
});
