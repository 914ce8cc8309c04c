/*
 * Checks that known codes turn into names while other text and undefined pass through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { genderName } from './gender_name';

describe('genderName', () => {
  it.each([
    ['0', '保密'],
    ['1', '男'],
    ['2', '女'],
    ['女', '女'],
    ['', ''],
    [undefined, undefined],
  ])('%s reads %s', (code, name) => {
    expect(genderName(code)).toBe(name);
  });
});
