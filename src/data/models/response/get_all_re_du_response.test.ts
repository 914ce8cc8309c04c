/*
 * Parses small literal maps with `GetAllReDuResponse.fromJson` and checks the getters on the
 * nested record, then what `toJson` writes back.
 */
import { describe, expect, it } from 'vitest';
import { GetAllReDuResponse } from './get_all_re_du_response';

describe('GetAllReDuResponse', () => {
  it.each([
    [{ draw_heat_value: 0, not_draw_heat: 0 }, true],
    [{}, true],
    [{ draw_heat_value: 0, not_draw_heat: 5 }, false],
    [{ draw_heat_value: 20 }, false],
  ])('claim %j has nothing to claim: %s', (data, nothing) => {
    expect(GetAllReDuResponse.fromJson({ data }).data?.nothingToClaim).toBe(nothing);
  });

  // The share is 100 minus an integer discount, so 80 leaves 20. The text '80' is not read as an
  // integer and counts as absent, which leaves 100 - 70 = 30.
  it.each([
    [{}, 30],
    [{ heat_discount: 80 }, 20],
    [{ heat_discount: '80' }, 30],
  ])('split %j leaves the platform %i per cent', (data, share) => {
    expect(GetAllReDuResponse.fromJson({ data }).data?.platformShare).toBe(share);
  });

  it('writes the envelope with its two flags in order', () => {
    const json = GetAllReDuResponse.fromJson({ errCode: '10000', is_try: '1', is_expert: 0 }).toJson();
    // The number 0 is not text, so `is_expert` reads as none and is written as null. `toEqual`
    // ignores key order, hence the separate check of the keys.
    expect(json).toEqual({ errCode: '10000', errMsg: null, data: null, is_expert: null, is_try: '1' });
    expect(Object.keys(json)).toEqual(['errCode', 'errMsg', 'data', 'is_expert', 'is_try']);
  });
});
