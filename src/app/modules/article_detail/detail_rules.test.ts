/*
 * Pins the rules of detail_rules by tables of post JSON and expected results. Posts are built with
 * Article.fromJson, so the tables also depend on how the JSON keys map to the fields the rules
 * read. The rows sit mostly at the edges: absent, empty, zero and exactly at the limit.
 */
import { describe, expect, it } from 'vitest';
import { Article } from '#/data/models/response/article_list_response';
import { overlayCardsOf, pictureFitOf, shareVideoRatio, showsContestPill } from './detail_rules';

describe('the overlay cards, chosen once', () => {
  // Cards are compared in order, with the heat box last. The empty id still adds its card because
  // the rule tests for undefined, not for an empty string.
  it.each([
    ['cards shown, both present', { divine_is_show: 1, goods_comment_id: '9', interaction_id: '4' }, ['bestComment', 'highlight', 'heatBox']],
    ['cards hidden though both are present', { divine_is_show: 0, goods_comment_id: '9', interaction_id: '4' }, ['heatBox']],
    ['flag absent', { goods_comment_id: '9', interaction_id: '4' }, ['heatBox']],
    ['a best comment id present but empty', { divine_is_show: 1, goods_comment_id: '' }, ['bestComment', 'heatBox']],
    ['only an interaction', { divine_is_show: 1, interaction_id: '4' }, ['highlight', 'heatBox']],
    ['neither', { divine_is_show: 1 }, ['heatBox']],
  ])('%s', (_, json, cards) => {
    expect(overlayCardsOf(Article.fromJson(json))).toEqual(cards);
  });
});

describe('how pictures fit the page', () => {
  const one = ['https://cdn/a.jpg'];
  // 1800 ÷ 1000 is 1.8 and above the limit; 1.7 itself is not, as the comparison is strict. Width
  // 0 is caught before the division, which would otherwise give Infinity and choose the height.
  it.each([
    ['a tall lone picture (1.8)', { img: one, width: 1000, height: 1800 }, 'height'],
    ['a lone picture at exactly 1.7', { img: one, width: 1000, height: 1700 }, 'width'],
    ['a wide lone picture', { img: one, width: 1600, height: 900 }, 'width'],
    ['a lone picture without sizes', { img: one }, 'width'],
    ['a lone picture of width 0', { img: one, width: 0, height: 100 }, 'width'],
    ['several pictures', { img: [...one, ...one], width: 1000, height: 1800 }, 'whole'],
  ])('%s fills the %s', (_, json, fit) => {
    expect(pictureFitOf(Article.fromJson(json))).toBe(fit);
  });
});

describe('the contest pill', () => {
  it.each([
    ['a home feed', 'a contest', '/bottom_bar', true],
    ['the contest page by its route', 'a contest', '/vorla-center', false],
    ['the contest page pushed as a page', 'a contest', '/VorlaCenterView', false],
    ['a home feed, no contest', '', '/bottom_bar', false],
  ])('opened from %s (%s)', (_, groupName, from, shows) => {
    expect(showsContestPill(Article.fromJson({ group_name: groupName }), from)).toBe(shows);
  });
});

describe("the single-video page's ratio", () => {
  // The screen width passed is 390. A height of 0 falls back to 390 ÷ 680, about 0.574, instead of
  // dividing by zero.
  it.each([
    [{ width: 360, height: 640 }, 360 / 640],
    [{}, 390 / 680],
    [{ width: 720 }, 720 / 680],
    [{ height: 0 }, 390 / 680],
  ])('%j', (json, ratio) => {
    expect(shareVideoRatio(Article.fromJson(json), 390)).toBeCloseTo(ratio);
  });
});
