/*
 * Checks when a factory runs and what ends up frozen, on small tables built inside each test.
 */
import { expect, it, vi } from 'vitest';
import { lazyConstants } from '#/shared/constants/lazy_constants';

it('computes each value at its first read only', () => {
  const make = vi.fn(() => ({ size: 1 }));
  const other = vi.fn(() => 'x');
  const constants = lazyConstants({ card: make, label: other });
  expect(make).not.toHaveBeenCalled();
  const first = constants.card;
  // `toBe` compares identity, so a second run of `make`, which returns a new object, would fail
  // here.
  expect(constants.card).toBe(first);
  expect(make).toHaveBeenCalledTimes(1);
  expect(other).not.toHaveBeenCalled();
  expect(Object.keys(constants)).toEqual(['card', 'label']);
});

it('freezes the table and the shared values', () => {
  const constants = lazyConstants({ card: () => ({ size: 1 }) });
  expect(Object.isFrozen(constants)).toBe(true);
  // Freezing happens inside the getter, so this read both computes the value and freezes it.
  expect(Object.isFrozen(constants.card)).toBe(true);
  expect({ ...constants.card, size: 2 }).toEqual({ size: 2 });
});
