import { expect, it } from 'vitest';
import { decodeScale, isAppFileHandle } from './picture_loader';

it.each([
  // natural, ratio, box, pixel ratio → scale
  [{ width: 1000, height: 1000 }, 0.1, {}, 1, Math.sqrt(0.1)], // area reduced by the ratio
  [{ width: 1000, height: 1000 }, 0.05, { width: 100, height: 100 }, 3, 0.3], // never below what the box shows
  [{ width: 300, height: 400 }, 0.1, { width: 120, height: 120 }, 3, 1], // never enlarged
  [{ width: 1000, height: 500 }, 0.01, { height: 100 }, 2, 0.4],
])('%j at %f in %j (×%i) decodes at %f', (natural, ratio, box, pixelRatio, scale) => {
  expect(decodeScale(natural, ratio, box, pixelRatio)).toBeCloseTo(scale);
});

it.each([
  [`blob:${location.origin}/4f1c`, true],
  ['blob:https://elsewhere.example/4f1c', false],
  ['/storage/emulated/0/DCIM/a.jpg', false],
  ['file:///data/a.jpg', false],
])('%s is an app-made file handle: %s', (url, expected) => {
  expect(isAppFileHandle(url)).toBe(expected);
});
