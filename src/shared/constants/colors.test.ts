import { describe, expect, it } from 'vitest';
import {
  ColorConstants,
  ColorFormatError,
  argbToCss,
  hexToColor,
  parseArgb,
} from '#/shared/constants/colors';

describe('hexToColor', () => {
  it.each([
    // six digits are made opaque
    ['#282C34', 0xff282c34, '#282c34'],
    ['#ffffff', 0xffffffff, '#ffffff'],
    ['#FFF2EB', 0xfffff2eb, '#fff2eb'],
    // eight digits keep their alpha (ARGB in, RGBA out)
    ['#0D00D778', 0x0d00d778, '#00d7780d'],
    ['#CCFFFFFF', 0xccffffff, '#ffffffcc'],
    ['#FF00D778', 0xff00d778, '#00d778'],
    ['#00000000', 0x00000000, '#00000000'],
    // any other length is taken as it parses: no alpha added
    ['#FFF', 0x00000fff, '#000fff00'],
    ['#1', 0x00000001, '#00000100'],
    // only the low 32 bits count
    ['#12FF00D778', 0xff00d778, '#00d778'],
    // the first character is skipped whatever it is
    ['x282C34', 0xff282c34, '#282c34'],
  ])('%s', (text, argb, css) => {
    expect(parseArgb(text)).toBe(argb);
    expect(hexToColor(text)).toBe(css);
  });

  it.each(['#GG0000', '#', '', '#12 345', '#-1', '#0x1234'])('rejects %j with a format error', (text) => {
    expect(() => hexToColor(text)).toThrow(ColorFormatError);
  });

  it('writes alpha exactly, without rounding through a fraction', () => {
    expect(argbToCss(0x80123456)).toBe('#12345680');
    expect(argbToCss(0x01000000)).toBe('#00000001');
  });
});

describe('ColorConstants', () => {
  it.each([
    ['white', '#ffffff'],
    ['black', '#000000'],
    ['grey1', '#f4f5f6'],
    ['lightGray', '#f6f6f6'],
    ['secondaryAppColor', '#00d778'],
  ] as const)('%s', (name, css) => {
    expect(ColorConstants[name]).toBe(css);
  });
});
