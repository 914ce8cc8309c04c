/*
 * Pins down when a new list counts as the old one with posts added at the end: the old records
 * must stay in place, and something must follow them.
 */
import { describe, expect, it } from 'vitest';
import { Article } from '#/app/data/models/response/article_list_response';
import { onlyAppended } from './feed_tab';

/**
 * Rows share these objects; a fresh record with id 1 is no match.
 */
const [a, b, c] = ['1', '2', '3'].map((id) => Article.fromJson({ id }));

describe('onlyAppended', () => {
  it.each([
    ['a page after the posts', [a], [a, b, c], true],
    ['the first page', [], [a], true],
    ['the same posts (refreshed in place)', [a, b], [a, b], false],
    ['fewer posts', [a, b], [a], false],
    ['a post put in before the end', [a, b], [a, c, b], false],
    ['new records for the same posts', [a], [Article.fromJson({ id: '1' }), b], false],
  ])('%s', (_case, before, now, appended) => {
    expect(onlyAppended(before as Article[], now as Article[])).toBe(appended);
  });
});
