// Contests: grouped lists, a contest's page, a user's contests, creation, hot topics and rankings.

import { DEMO_CONTESTS, DEMO_USERS, findUser, flag, media, signedInCode } from './demo_social';
import { descriptionOf, followedContests, isCreator, unknownContest } from './demo_contest_centre';
import { fail, ok, type GatewayContext, type MethodTable } from './types';

type DemoContest = (typeof DEMO_CONTESTS)[number];

/**
 * Six pictures are used in rotation: index 0 gives pic1, 5 gives pic6 and 6 gives pic1 again.
 * Callers pass the index in DEMO_CONTESTS, not the place on the page, so a contest keeps its
 * picture in every list.
 */
export const contestPicture = (ctx: GatewayContext, i: number) => media(ctx, `pic${(i % 6) + 1}.jpg`);

/**
 * Both flags follow from the index: contest 0 is own and followed, 1 is neither, 2 is followed
 * only.
 */
function vorla(ctx: GatewayContext, c: DemoContest, i: number) {
  return {
    id: c.id,
    name: c.name,
    img: contestPicture(ctx, i),
    heat_value: c.heat,
    is_own: flag(i === 0),
    is_follow: flag(i % 2 === 0),
    record: c.record,
  };
}

/**
 * The heat goes out as `hot_value` here but as `heat_value` in the grouped lists. Different
 * response models decode the two, so the names can't be unified on this side alone.
 */
function vorlaModel(ctx: GatewayContext, c: DemoContest, i: number) {
  return { id: c.id, name: c.name, img: contestPicture(ctx, i), desc: c.desc, hot_value: c.heat, record: c.record };
}

/**
 * Keyed by the request's `type`; the numbers are indexes into DEMO_CONTESTS in the order shown.
 * They are looked up without a check, so index 4 needs at least five demo contests.
 */
const GROUP_TITLES: Record<string, readonly [string, readonly number[]][]> = {
  '1': [
    ['热门沃拉', [2, 0, 1]],
    ['新鲜出炉', [3, 4]],
  ],
  '2': [
    ['我关注的', [0, 2]],
    ['推荐参与', [1, 3, 4]],
  ],
  '3': [['热门沃拉', [2, 0, 4, 1]]],
};

/**
 * The index wraps round the demo users. Odd places are shown as followed, except the signed-in
 * user's own row.
 */
function rankingRow(ctx: GatewayContext, index: number, heat: number, role: string) {
  const user = DEMO_USERS[index % DEMO_USERS.length]!;
  const own = user.code === signedInCode(ctx);
  return {
    code: user.code,
    avatar_ext: media(ctx, user.avatar),
    nickname: user.nickname,
    heat_value: String(heat),
    is_follow: flag(!own && index % 2 === 1),
    role,
    is_own: flag(own),
  };
}

/**
 * The empty fourth entry means no title, and the default `??` lookup keeps it. HELD_ROLE uses
 * `||`, which replaces it as well: place 3 gets ROLES[2] and place 4 gets ROLES[1].
 */
const ROLES = ['沃拉主', '金牌评委', '人气王', ''];
/** The role ranking lists role holders only: past the first three, judges and favourites by turns. */
const HELD_ROLE = (i: number) => ROLES[i] || ROLES[1 + (i % 2)]!;

/**
 * Heat is rounded after scaling: scale 1 gives 9800, 7840, 6272 and so on, scale 0.5 gives 4900,
 * 3920, 3136.
 */
function ranking(ctx: GatewayContext, scale: number, desc: string, roleOf: (i: number) => string = (i) => ROLES[i] ?? '') {
  // A fifth less per place, so every listed user keeps a positive heat.
  const list = DEMO_USERS.map((_, i) => rankingRow(ctx, i, Math.round(9800 * 0.8 ** i * scale), roleOf(i)));
  // A signed-in code that is not among the demo users still gets an own row, built from the first
  // user with heat 0.
  const own = list.find((row) => row.is_own === '1') ?? rankingRow(ctx, 0, 0, '');
  return { list, own, desc };
}

export const methods: MethodTable = {
  'data.group.group': (params, ctx) => {
    // A missing type and an unknown one both end at group '1'.
    const groups = GROUP_TITLES[params.type ?? '1'] ?? GROUP_TITLES['1']!;
    return ok(groups.map(([name, picks]) => ({ name, son: picks.map((i) => vorla(ctx, DEMO_CONTESTS[i]!, i)) })));
  },

  'data.group.detail': (params, ctx) => {
    // For an unknown id findIndex gives -1, and reading that index yields undefined, which the
    // check below turns into the refusal. The index is kept because the picture depends on it.
    const i = DEMO_CONTESTS.findIndex((c) => c.id === params.id);
    const c = DEMO_CONTESTS[i];
    if (!c) return unknownContest();
    return ok({
      id: c.id,
      name: c.name,
      img: contestPicture(ctx, i),
      desc: descriptionOf(ctx, c.id),
      is_favorites: '0',
      is_follow: flag(followedContests(ctx).has(c.id)),
      is_own: flag(isCreator(ctx, c.id)),
      heat_value: c.heat,
      heat_img: media(ctx, 'pic6.jpg'),
      user_heat_value: '1260',
    });
  },

  'data.users.group': (params, ctx) => {
    // `||` is used so that an empty code, like a missing one, means the signed-in user.
    const owner = findUser(params.code || signedInCode(ctx));
    // The shift gives each user different contests. User 1 launches contest 1, takes part in 2, 3
    // and 4, and with five contests favours (4 + 1) % 5 = 0. indexOf compares identity, so
    // findUser must return the DEMO_USERS object itself; a copy would give -1 and pick(0) would
    // look up index -1.
    const shift = DEMO_USERS.indexOf(owner);
    const pick = (...ids: number[]) => ids.map((i) => (i + shift) % DEMO_CONTESTS.length).map((i) => vorlaModel(ctx, DEMO_CONTESTS[i]!, i));
    return ok({ launch: pick(0), participate: pick(1, 2, 3), favorite: pick(4) });
  },

  'data.group.create': (params) => {
    // A name of spaces only trims to '' and is refused like a missing one. The answer carries a
    // fixed id, and the new contest is not added to the demo list.
    const name = params.name?.trim();
    if (!name) return fail('请输入沃拉名称');
    return ok({ id: 401, name });
  },

  'data.group.hot.recommend': (_params, ctx) =>
    ok([
      { hot_name: '春日野餐穿搭', hot_index: '98.6万', hot_img: media(ctx, 'pic1.jpg'), hot_jump: '0' },
      { hot_name: '最美晚霞', hot_index: '76.2万', hot_img: media(ctx, 'pic2.jpg'), hot_jump: DEMO_CONTESTS[3].id },
      { hot_name: '一人食晚餐', hot_index: '53.9万', hot_img: media(ctx, 'pic3.jpg'), hot_jump: '0' },
    ]),

  'data.group.revenue': (params, ctx) =>
    ok(ranking(ctx, params.time_type === '2' ? 4 : 1, '<p>热度贡献收益榜按作品获得的热度收益排序，每日 0 点更新。</p>')),

  'data.group.role': (_params, ctx) => ok(ranking(ctx, 0.5, '<p>角色榜展示本沃拉中获得奖励热度最多的用户。</p>', HELD_ROLE)),
};
