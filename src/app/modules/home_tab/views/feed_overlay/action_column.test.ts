/*
 * Runs columnLabels over posts with absent, unusable and valid counts and compares all four labels
 * together, so two swapped counters would fail the last case.
 */
import { describe, expect, it } from 'vitest';
import { Article } from '#/data/models/response/article_list_response';
import { columnLabels } from './action_column';

/**
 * Starts from an empty Article, so counts not listed stay as the constructor leaves them.
 */
const post = (fields: Partial<Article>) => Object.assign(new Article(), fields);

describe('columnLabels', () => {
  // 12000 is 1.2 times ten thousand, hence "1.2万".
  it.each([
    ['absent counts read as the names', {}, { like: '喜欢', comment: '评论', interaction: '互动', share: '分享' }],
    ['zero, negative and non-whole counts read as the names', { upCount: '0', commentCounts: '-3', interactionArticleCount: '1.5', shareCounts: 'x' }, { like: '喜欢', comment: '评论', interaction: '互动', share: '分享' }],
    ['counts are shortened', { upCount: '12', commentCounts: '12000', interactionArticleCount: '3', shareCounts: '1' }, { like: '12', comment: '1.2万', interaction: '3', share: '1' }],
  ])('%s', (_case, fields, want) => {
    expect(columnLabels(post(fields))).toEqual(want);
  });
});
