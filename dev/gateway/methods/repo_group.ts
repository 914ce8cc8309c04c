// Contest actions without a demo reply elsewhere: following, the description, the heat description, the two
// rankings and the click on a server-side ad.

import { contestOf, editDescription, followedContests, unknownContest } from './demo_contest_centre';
import { media } from './demo_content';
import { DEMO_USERS } from './demo_social';
import { fail, ok, type GatewayContext, type MethodTable } from './types';

const HEAT_DESCRIPTION =
  '<h3>什么是热度？</h3><p>热度是作品在沃拉里受欢迎程度的体现。作品被点赞、评论、收藏、分享以及在大赛中被比一比，都会增加热度。</p>' +
  '<h3>热度有什么用？</h3><p>热度越高，作品在大赛中的排名越靠前，获得推荐曝光的机会越多；达人还可以把热度收益提现。</p>' +
  '<p>刷热度等违规行为一经发现，将清空相关热度并取消参赛资格。</p>';

const RANKING_RULES =
  '<p>1. 收益榜按用户在本大赛中收获的热度排序，实时榜每 10 分钟更新一次。</p><p>2. 角色榜展示昨日担任大赛角色的用户获得的奖励热度。</p>';
const ROLES = ['评委', '主持人', '', '推荐官'] as const;

/** A ranking row of a demo user; the signed-in user's own row is marked. */
function rankingRow(ctx: GatewayContext, i: number, heat: number) {
  const user = DEMO_USERS[i % DEMO_USERS.length]!;
  return {
    code: user.code,
    avatar_ext: media(ctx, user.avatar),
    nickname: user.nickname,
    heat_value: String(heat),
    is_follow: i % 3 === 0 ? '1' : '0',
    role: ROLES[i % ROLES.length]!,
    is_own: user.code === ctx.userCode ? '1' : '0',
  };
}

export const methods: MethodTable = {
  'data.group.revenue': ({ time_type = '1' }, ctx) => {
    const scale = time_type === '2' ? 3 : 1;
    const list = Array.from({ length: 8 }, (_, i) => rankingRow(ctx, i, (128000 - i * 13500) * scale));
    const own = list.find((row) => row.is_own === '1') ?? rankingRow(ctx, 0, 0);
    return ok({ list, own, desc: RANKING_RULES });
  },
  'data.group.role': (_params, ctx) => ok({ list: Array.from({ length: 4 }, (_, i) => rankingRow(ctx, i + 1, 5200 - i * 800)), desc: RANKING_RULES }),

  'data.group.follow': ({ group_id: id = '' }, ctx) => {
    if (!contestOf(id)) return unknownContest();
    followedContests(ctx).add(id);
    return ok(undefined, { errMsg: '关注成功' });
  },

  'data.group.cancel.follow': ({ group_id: id = '' }, ctx) => {
    if (!contestOf(id)) return unknownContest();
    followedContests(ctx).delete(id);
    return ok(undefined, { errMsg: '已取消关注' });
  },

  'data.group.desc': ({ id = '', desc = '' }, ctx) => {
    if (desc.trim() === '') return fail('简介不能为空');
    if ([...desc].length > 200) return fail('简介最多 200 字');
    const refused = editDescription(ctx, id, desc);
    return refused ?? ok(undefined, { errMsg: '简介已更新' });
  },

  'data.group.hot.desc': () => ok(HEAT_DESCRIPTION),

  'data.group.click.ads': () => ok(),
};
