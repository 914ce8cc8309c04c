// The seven values the invitation sheet shows, fixed when it opens, by type (1 the author's offer, 2 an
// invitation received, 3 an ad invitation) and mode (2 for the 10000-heat price or reward, else 1).

import type { InviteCommentOrderResponse, InviteeCommentReceived } from '#/data/models/response/invite_comment_response';

export interface InviteDisplay {
  title: string;
  amountLine: string;
  picture: string;
  cardTitle: string;
  cardText: string;
  date: string;
  buttonText: string;
}

const DEFAULT_DISPLAY: InviteDisplay = {
  title: '邀请达人参与评论互动，助力作品获得热门奖励！',
  amountLine: '需要热度：10000',
  picture: '',
  cardTitle: '',
  cardText: '',
  date: '',
  buttonText: '发布领取',
};

/** "income" as a whole number; absent or not whole reads as 0, so the popup still opens. */
export function wholeIncome(income: string | undefined): number {
  const text = (income ?? '0').trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

export function inviteDisplay(
  type: number,
  mode: number,
  records: { inviteCommentOrderResponse?: InviteCommentOrderResponse | undefined; inviteCommentReceived?: InviteeCommentReceived | undefined },
): InviteDisplay {
  const order = records.inviteCommentOrderResponse?.data;
  const got = records.inviteCommentReceived;
  const t = (value: string | undefined) => value ?? '';
  switch (type) {
    case 1:
      return {
        title: mode === 2 ? '继续邀请达人发布神评互动助力作品上热门，获得更大的人气增长和热度值收益！' : DEFAULT_DISPLAY.title,
        amountLine: (mode === 2 ? '需要热度：' : '获得体验金：') + t(order?.heatValue),
        picture: t(order?.articleImage),
        cardTitle: '邀请达人给作品涨人气！',
        cardText: t(order?.articleTitle),
        date: t(order?.addTime),
        buttonText: mode === 2 ? '立即邀请' : '立即使用',
      };
    case 2: {
      const income = wholeIncome(got?.income);
      return {
        title: t(got?.inviteNickname) + (mode === 2 ? '期待你诞生热门神评互动，助力作品涨人气！' : '邀请你来发布评论互动，助力作品上热门！'),
        amountLine: (mode === 2 ? '达成热门奖励热度：' : '参与发布奖励热度：') + t(got?.heatValue),
        picture: t(got?.articleImage),
        cardTitle: '收到加热合作邀请',
        cardText: t(got?.articleTitle),
        date: t(got?.addTime),
        buttonText: mode === 2 ? (income < 1 ? '立即发布' : `立即发布+${income}`) : '发布领取',
      };
    }
    case 3:
      return {
        title: t(got?.popupTitle),
        amountLine: t(got?.inviteTitle),
        picture: t(got?.logo),
        cardTitle: t(got?.name),
        cardText: t(got?.desc),
        date: '',
        buttonText: got?.inviteBut ?? '查看',
      };
    default:
      return DEFAULT_DISPLAY;
  }
}
