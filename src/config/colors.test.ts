import { expect, it } from 'vitest';
import { alphaOf, argbToCss, withOpacity } from './colors';

it.each([
  [0xffe96f13, '#e96f13'],
  [0xffffffff, '#ffffff'],
  [0xff000000, '#000000'],
  [0x523a3030, '#3a303052'],
  [0xa81d1f1f, '#1d1f1fa8'],
  [0x00000000, '#00000000'],
  [0x0000000a, '#00000a00'],
])('argbToCss(%s) is %s', (color, css) => {
  expect(argbToCss(color)).toBe(css);
});

it.each([
  [0xff000000, 0.24, 0x3d000000],
  [0xffe96f13, 1, 0xffe96f13],
  [0xffe96f13, 0, 0x00e96f13],
  [0x10abcdef, 0.5, 0x80abcdef],
])('withOpacity(%s, %s) is %s', (color, opacity, result) => {
  expect(withOpacity(color, opacity)).toBe(result);
  expect(alphaOf(result)).toBe(Math.round(opacity * 255));
});
