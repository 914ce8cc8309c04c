// The user operations that change something or fetch a text: profile and title updates, switches, follows,
// reports, message deletion, mentions, leaving contests and the agreement texts.

import { findUser, setFollowedAuthor, signedInCode } from './demo_social';
import { editProfile } from './social_users';
import { fail, ok, type MethodTable } from './types';

/** Titles the demo user has reached (those of the title list that carry a date). */
const REACHED_TITLES = new Set(['', '1', '2']);

const AGREEMENTS: Record<string, string> = {
  用户协议:
    '<h3>沃拉用户协议</h3><p>欢迎使用沃拉！在使用本应用前，请你仔细阅读本协议。你发布的作品、评论与互动内容应当真实、合法，不得侵犯他人权益。</p><p>我们会依据本协议与相关法律法规为你提供内容发布、大赛参与与热度收益等服务。</p>',
  隐私政策:
    '<h3>沃拉隐私政策</h3><p>我们仅在提供服务所必需的范围内收集你的手机号、设备信息与发布的内容，并采取加密等措施保护你的个人信息。</p><p>未经你的同意，我们不会向第三方提供你的个人信息。</p>',
};

export const methods: MethodTable = {
  'data.users.edit': (params, ctx) => {
    if (params.nickname === '') return fail('昵称不能为空');
    editProfile(ctx, params);
    return ok(undefined, { errMsg: '修改成功' });
  },

  'data.users.save.attainment': ({ id = '' }) => (REACHED_TITLES.has(id) ? ok(undefined, { errMsg: '佩戴成功' }) : fail('该称号尚未获得')),

  'data.users.invite.switch': () => ok(undefined, { errMsg: '设置成功' }),

  'data.users.cancel.account': () => ok(undefined, { errMsg: '注销申请已提交，7 天内将完成注销' }),

  'data.users.feedback': ({ describe = '' }) =>
    [...describe].length < 10 ? fail('请至少输入 10 个字') : ok(undefined, { errMsg: '感谢你的反馈，我们会尽快处理' }),

  'data.users.agreement': ({ name = '' }) => ok({ content: AGREEMENTS[name] ?? `<h3>${name}</h3><p>暂无内容</p>` }),

  'data.users.attention.account': ({ code = '' }, ctx) => {
    if (code === signedInCode(ctx)) return fail('不能关注自己');
    setFollowedAuthor(ctx, code, true);
    return ok(undefined, { errMsg: `已关注 ${findUser(code).nickname}` });
  },

  'data.users.cancel.attention.account': ({ code = '' }, ctx) => {
    setFollowedAuthor(ctx, code, false);
    return ok(undefined, { errMsg: '已取消关注' });
  },

  'data.users.feedback.user': () => ok(undefined, { errMsg: '举报成功，我们会尽快处理' }),

  'data.users.at.msg': ({ receiver_user_id = '' }) => (receiver_user_id === '' ? fail('请选择要@的人') : ok(undefined, { errMsg: '已提醒对方' })),

  'data.users.group.out': () => ok(undefined, { errMsg: '已退出大赛' }),

  'data.users.group.dissolution': () => ok(undefined, { errMsg: '大赛已解散' }),
};
