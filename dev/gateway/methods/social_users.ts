// Users: the own page and other users' pages, the profile, the account, follows, achievements and titles.

import { DEMO_USERS, findUser, flag, isFollowedAuthor, lenientPages, media, pageOf, signedInCode, type DemoUser } from './demo_social';
import { hotInteractionSummary } from './hot_interaction_demo';
import { dueOnce } from './repo_users_exposure';
import { fail, ok, type GatewayContext, type MethodTable, type Params } from './types';

// Thirty-five people over three pages.
const LIST_LIMIT = 12;
const PROFILE = 'profile';

/** The profile fields "data.users.edit" changed, kept until the gateway is reset. */
type Profile = Partial<Record<'nickname' | 'avatar_ext' | 'gender' | 'birthday' | 'province' | 'city' | 'brief', string>>;

function editedProfile(ctx: GatewayContext): Profile {
  return (ctx.state.get(PROFILE) as Profile | undefined) ?? {};
}

export function editProfile(ctx: GatewayContext, params: Params): void {
  const kept: Profile = { ...editedProfile(ctx) };
  for (const key of ['nickname', 'avatar_ext', 'gender', 'birthday', 'province', 'city', 'brief'] as const) {
    if (params[key] !== undefined) kept[key] = params[key];
  }
  ctx.state.set(PROFILE, kept);
}

/** How a kept follow moves a count from the demo's: +1 for a follow the demo did not have, −1 for a lost one. */
function followChange(ctx: GatewayContext, code: string): number {
  const now = isFollowedAuthor(code, ctx);
  const before = isFollowedAuthor(code);
  return now === before ? 0 : now ? 1 : -1;
}

/** The own user's order switch of `type`, as "data.users.invite.switch" last set it: 1 on, 2 off. */
function switchOf(ctx: GatewayContext, type: 1 | 2): number {
  const value = ctx.state.get(`switch.${type}`);
  return typeof value === 'number' ? value : 1;
}

function mine(ctx: GatewayContext, user: DemoUser) {
  const i = DEMO_USERS.indexOf(user);
  const own = user.code === signedInCode(ctx);
  const profile = own ? editedProfile(ctx) : {};
  const follows = own ? DEMO_USERS.reduce((sum, u) => sum + followChange(ctx, u.code), 0) : 0;
  return {
    nickname: profile.nickname ?? user.nickname,
    avatar_ext: profile.avatar_ext ?? media(ctx, user.avatar),
    birthday: profile.birthday ?? user.birthday,
    gender: profile.gender ?? user.gender,
    brief: profile.brief ?? user.brief,
    city: profile.city ?? user.city,
    follow_num: 36 + i * 11 + follows,
    fans_num: 128 + i * 57 + (own ? 0 : followChange(ctx, user.code)),
    is_own: flag(own),
    is_follow: flag(!own && isFollowedAuthor(user.code, ctx)),
    code: user.code,
    is_msg: '1',
    status: user.authName ? 1 : 3,
    auth_name: user.authName,
    attainment: own ? (titleNamed(shownTitle(ctx))?.[2] ?? '') : i === 1 ? '神评达人' : '',
    is_expert: flag(i === 1),
    is_adv_switch: own ? switchOf(ctx, 1) : 1,
    is_invite_switch: own ? switchOf(ctx, 2) : 1,
    is_homepage: i === 2 ? 2 : 1,
  };
}

/** Everyone but the list's owner, as fans or follows of that owner. */
function fanAndFollow(params: Params, ctx: GatewayContext, tips: string, following = false) {
  const owner = params.code ?? signedInCode(ctx);
  // The signed-in user's own following list holds only the people that user follows.
  const ownFollows = following && owner === signedInCode(ctx);
  const people = DEMO_USERS.filter((u) => u.code !== owner && (!ownFollows || isFollowedAuthor(u.code, ctx)));
  const { items, page } = pageOf(params, people, LIST_LIMIT);
  return ok({
    list: items.map((u, i) => ({
      id: String(900 + i),
      nickname: u.nickname,
      avatar_ext: media(ctx, u.avatar),
      code: u.code,
      is_own: flag(u.code === signedInCode(ctx)),
      is_follow: flag(isFollowedAuthor(u.code, ctx)),
      // A present "auth_name" ("" too) shows the badge: only the certified carry one.
      ...(u.authName ? { auth_name: u.authName } : {}),
    })),
    tips,
    pages: lenientPages(page, LIST_LIMIT, people.length),
  });
}

/** The own user's honour titles, one of each picture type: [id, type, title, condition, reached on]. */
const TITLES = [
  ['1', '3', '沃拉达人', '发布第一个作品', '2024-03-02'],
  ['2', '4', '梦想家', '参与 3 场沃拉大赛', '2024-04-18'],
  ['3', '8', '互动能手', '发起 5 个互动', '2024-06-09'],
  ['4', '5', '随手拍摄师', '发布 20 个图片作品', undefined],
  ['5', '6', '小确幸', '作品累计获得 500 个赞', undefined],
  ['6', '7', '图文高手', '图文作品进入热门榜', undefined],
  ['7', '30', '创作达人', '累计获得 1 万热度', undefined],
] as const;

const SHOWN_TITLE = 'titles.shown';

/** The id of the title the own user shows ("" for none); the second one until the user changes it. */
function shownTitle(ctx: GatewayContext): string {
  const id = ctx.state.get(SHOWN_TITLE);
  return typeof id === 'string' ? id : '2';
}

const titleNamed = (id: string) => TITLES.find((t) => t[0] === id);

/** Shows a reached title, or hides it when it is the one shown ("data.users.save.attainment"). */
export function saveShownTitle(id: string, ctx: GatewayContext) {
  const title = titleNamed(id);
  if (!title?.[4]) return fail('该称号尚未获得');
  const hiding = shownTitle(ctx) === id;
  ctx.state.set(SHOWN_TITLE, hiding ? '' : id);
  return ok(undefined, { errMsg: hiding ? '已取消展示' : '佩戴成功' });
}

export const methods: MethodTable = {
  'data.users.my': (_params, ctx) => ok(mine(ctx, findUser(signedInCode(ctx)))),

  'data.users.info': (params, ctx) => ok(mine(ctx, findUser(params.code))),

  // A picture under review ("verify_status" 1) comes by scenario.
  'data.users.detail': (_params, ctx) => {
    const user = findUser(signedInCode(ctx));
    const profile = editedProfile(ctx);
    return ok({
      nickname: profile.nickname ?? user.nickname,
      avatar_ext: profile.avatar_ext ?? media(ctx, user.avatar),
      gender: profile.gender ?? user.gender,
      birthday: profile.birthday ?? user.birthday,
      province: profile.province ?? user.province,
      city: profile.city ?? user.city,
      brief: profile.brief ?? user.brief,
      verify_status: 0,
    });
  },

  'data.users.account': (_params, ctx) =>
    ok({
      code: signedInCode(ctx),
      phone: '138****6688',
      qq: null,
      weixin: { name: findUser(signedInCode(ctx)).nickname, openid: 'o6_bmjrPTlm6_2sgVt7hMZOPfL2M' },
      weibo: null,
    }),

  'data.users.fans': (params, ctx) => fanAndFollow(params, ctx, '还没有粉丝，多发作品试试吧'),

  'data.users.follow': (params, ctx) => fanAndFollow(params, ctx, '还没有关注任何人', true),

  'data.users.achievement': (params, ctx) => {
    const user = findUser(params.code || signedInCode(ctx));
    return ok({
      heat: {
        count: '12860',
        today_hot: '36',
        today_income: '0',
        list: [
          { desc: '作品被点赞', quantity: '120' },
          { desc: '评论成为神评', quantity: '50' },
        ],
      },
      hotComment: { count: '8', content: '这张晚霞的颜色像橘子汽水！', img: [media(ctx, 'pic2.jpg')], up_counts: '326' },
      member: { gender: user.gender, city: user.city, birthday: user.birthday },
      hotInteraction: hotInteractionSummary(params.code || signedInCode(ctx), { count: '3', content: '猜猜这道菜用了几种调料', img: [media(ctx, 'pic3.jpg')], up_counts: '88' }),
      expert_heat: { status: 1, expert_heat_text: '已加入 2 个热度合作' },
    });
  },

  // Due once per run, as the other popups of the own page's chain; afterwards the reply has no "data".
  'data.users.god.pop': (_params, ctx) => {
    if (dueOnce(ctx, 'god.pop') === 0) return ok();
    const user = findUser(signedInCode(ctx));
    return ok({
      type: 1,
      share_image: media(ctx, 'pic5.jpg'),
      user_image: media(ctx, user.avatar),
      name: user.nickname,
      title: '恭喜你的评论成为神评！',
      img: [media(ctx, 'pic2.jpg')],
    });
  },

  'data.users.attainment': (_params, ctx) => {
    const data = TITLES.map(([id, type, title, condition, reached]) => ({
      id,
      is_show: flag(reached !== undefined),
      type,
      status: flag(id === shownTitle(ctx)),
      condition,
      title,
      ...(reached ? { create_time: reached } : {}),
    }));
    return ok(data, { count: data.filter((t) => t.is_show === '1').length });
  },

};
