/*
 * Builds posts from a few fields, passes them to `feedCardsOf` and compares the whole array, so
 * both the choice of cards and their order are pinned. The rows vary the show flag, the two
 * counts, and the code and id that gate the second card.
 */
import { describe, expect, it } from 'vitest';
import { Article } from '#/data/models/response/article_list_response';
import { feedCardsOf } from './feed_cards';

const post = (fields: Partial<Article>) => Object.assign(new Article(), fields);
const both = { interactionCode: 'IC1', goodsCommentId: '88' };

describe('feedCardsOf', () => {
  // The last row tells reading a non-whole count as 0 from cutting it down: '2.5' as 0 loses to 1
  // and gives the highlight, while 2 would win and give the best comment.
  it.each([
    ['no "divine_is_show": the heat card only', { ...both, isShowComment: 0, goodsCommentCount: '1', interactionSubscribe: '9' }, ['heatBox']],
    ['fewer likes than expects: the highlight', { ...both, isShowComment: 1, goodsCommentCount: '1', interactionSubscribe: '9' }, ['heatBox', 'highlight']],
    ['more likes: the best comment', { ...both, isShowComment: 1, goodsCommentCount: '9', interactionSubscribe: '1' }, ['heatBox', 'bestComment']],
    ['a tie: the best comment', { ...both, isShowComment: 1, goodsCommentCount: '3', interactionSubscribe: '3' }, ['heatBox', 'bestComment']],
    ['the winner without its code: no second card', { goodsCommentId: '88', isShowComment: 1, goodsCommentCount: '1', interactionSubscribe: '9' }, ['heatBox']],
    ['the winner without its id: no second card', { interactionCode: 'IC1', isShowComment: 1, goodsCommentCount: '9', interactionSubscribe: '1' }, ['heatBox']],
    ['absent counts tie at 0', { ...both, isShowComment: 1 }, ['heatBox', 'bestComment']],
    ['non-whole counts read 0', { ...both, isShowComment: 1, goodsCommentCount: '2.5', interactionSubscribe: '1' }, ['heatBox', 'highlight']],
  ])('%s', (_case, fields, want) => {
    expect(feedCardsOf(post(fields))).toEqual(want);
  });
});
