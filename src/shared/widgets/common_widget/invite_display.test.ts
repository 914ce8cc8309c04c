/*
 * Checks which texts and picture inviteDisplay picks for a type, a mode and the records at hand.
 * The records go through fromJson, so the rows also cover the step from snake_case keys to the
 * fields inviteDisplay reads. Type 1 rows use the order record, type 2 and 3 rows the received
 * one, and nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { InviteCommentOrderResponse, InviteeCommentReceived } from '#/data/models/response/invite_comment_response';
import { inviteDisplay, type InviteDisplay } from './invite_display';

const order = InviteCommentOrderResponse.fromJson({
  errCode: '10000',
  data: { article_id: '7', article_title: '山间晨雾', article_image: 'https://cdn/a.jpg', add_time: '06-12 09:30', heat_value: '500' },
});
/**
 * The overrides are spread last, so they replace the base keys: invite_but null removes the button
 * text for the '查看' fallback. The base has no income, which makes the plain call the "no income"
 * case.
 */
const received = (extra: Record<string, unknown> = {}) =>
  InviteeCommentReceived.fromJson({
    invite_nickname: '小鹿',
    article_id: '8',
    article_title: '海边日落',
    article_image: 'https://cdn/b.jpg',
    add_time: '06-12 10:05',
    heat_value: '10000',
    popup_title: '品牌邀请',
    invite_title: '看广告领热度',
    logo: 'https://cdn/logo.png',
    name: '夏日饮品',
    desc: '清爽一夏',
    invite_but: '去看看',
    ...extra,
  });

describe('inviteDisplay', () => {
  // Mode is passed separately from the records, so heat_value '10000' also appears in mode 1 rows.
  // Income '50' parses to 50, not below 1, and is appended as '+50'; '0' adds nothing.
  it.each<[string, number, number, object, Partial<InviteDisplay>]>([
    ['author, credit', 1, 1, { inviteCommentOrderResponse: order }, { title: '邀请达人参与评论互动，助力作品获得热门奖励！', amountLine: '获得体验金：500', picture: 'https://cdn/a.jpg', cardTitle: '邀请达人给作品涨人气！', cardText: '山间晨雾', date: '06-12 09:30', buttonText: '立即使用' }],
    ['author, price', 1, 2, { inviteCommentOrderResponse: order }, { title: '继续邀请达人发布神评互动助力作品上热门，获得更大的人气增长和热度值收益！', amountLine: '需要热度：500', buttonText: '立即邀请' }],
    ['author, no order record', 1, 1, {}, { amountLine: '获得体验金：', picture: '', cardText: '', date: '' }],
    ['received, mode 1', 2, 1, { inviteCommentReceived: received() }, { title: '小鹿邀请你来发布评论互动，助力作品上热门！', amountLine: '参与发布奖励热度：10000', cardTitle: '收到加热合作邀请', cardText: '海边日落', picture: 'https://cdn/b.jpg', date: '06-12 10:05', buttonText: '发布领取' }],
    ['received, mode 2, no income', 2, 2, { inviteCommentReceived: received() }, { title: '小鹿期待你诞生热门神评互动，助力作品涨人气！', amountLine: '达成热门奖励热度：10000', buttonText: '立即发布' }],
    ['received, mode 2, income "0"', 2, 2, { inviteCommentReceived: received({ income: '0' }) }, { buttonText: '立即发布' }],
    ['received, mode 2, income "50"', 2, 2, { inviteCommentReceived: received({ income: '50' }) }, { buttonText: '立即发布+50' }],
    // Not a whole number: read as 0, and the popup still opens.
    ['received, mode 2, income "1.5"', 2, 2, { inviteCommentReceived: received({ income: '1.5' }) }, { buttonText: '立即发布' }],
    ['ad, the mode ignored', 3, 2, { inviteCommentReceived: received() }, { title: '品牌邀请', amountLine: '看广告领热度', picture: 'https://cdn/logo.png', cardTitle: '夏日饮品', cardText: '清爽一夏', date: '', buttonText: '去看看' }],
    ['ad without a button text', 3, 1, { inviteCommentReceived: received({ invite_but: null }) }, { buttonText: '查看' }],
    ['an unknown type shows the defaults', 4, 1, {}, { title: '邀请达人参与评论互动，助力作品获得热门奖励！', amountLine: '需要热度：10000', buttonText: '发布领取', picture: '' }],
  ])('%s', (_, type, mode, records, expected) => {
    // toMatchObject ignores fields that a row leaves out, so a row pins just the values it lists.
    expect(inviteDisplay(type, mode, records)).toMatchObject(expected);
  });
});
