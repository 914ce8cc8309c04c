/*
 * Pins the badge rule: only an absent record or '0' hides it, while an empty string still shows
 * it.
 */
import { describe, expect, it } from 'vitest';
import { Vorla } from '#/data/models/response/vorla_group_response';
import { hasHighlight } from './find_vorla_pk_view';

describe('the "亮点" badge of a contest row', () => {
  it.each([
    [undefined, false],
    ['0', false],
    ['3', true],
    ['', true],
  ])('record %s: %s', (record, shown) => {
    expect(hasHighlight(new Vorla(record === undefined ? {} : { record }))).toBe(shown);
  });
});
