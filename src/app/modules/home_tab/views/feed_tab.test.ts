/*
 * Runs `onlyAdded` on lists built from shared records, to pin when a changed feed counts as pure
 * insertion.
 */
import { describe, expect, it } from 'vitest';
import { Article } from '#/data/models/response/article_list_response';
import { onlyAdded } from './feed_tab';

const [a, b, c] = ['1', '2', '3'].map((id) => Article.fromJson({ id }));

describe('onlyAdded', () => {
  // Posts match by object identity, not by id: the last row's new record with id '1' is not `a`,
  // so nothing of the old list is found and the answer is false although the list grew.
  it.each([
    ['a page after the posts', [a], [a, b, c], true],
    ['the first page', [], [a], true],
    ['the same posts (refreshed in place)', [a, b], [a, b], false],
    ['fewer posts', [a, b], [a], false],
    ['an ad slot put in before the end', [a, b], [a, c, b], true],
    ['a slot put in and a page after', [a, b], [c, a, b, c], true],
    ['the same count, one post swapped', [a, b], [a, c], false],
    ['more posts, the old ones reordered', [a, b], [b, a, c], false],
    ['more posts, one old one gone', [a, b], [a, c, c], false],
    ['new records for the same posts', [a], [Article.fromJson({ id: '1' }), b], false],
  ])('%s', (_case, before, now, added) => {
    expect(onlyAdded(before as Article[], now as Article[])).toBe(added);
  });
});
