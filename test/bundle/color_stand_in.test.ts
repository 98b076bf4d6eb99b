/**
 * The bundle's stand-in for the `color` package against the package itself: every call that
 * react-navigation makes gives the same colour (the texts may differ in form: `color` writes a
 * darkened colour as hsl(), the stand-in as rgb()).
 */
import path from 'node:path';
import { processColor } from 'react-native';

interface ColorLike {
  alpha(): number;
  alpha(value: number): ColorLike;
  fade(ratio: number): ColorLike;
  darken(ratio: number): ColorLike;
  mix(other: ColorLike, weight?: number): ColorLike;
  rgb(): ColorLike;
  isDark(): boolean;
  isLight(): boolean;
  string(): string;
  hex(): string;
}
type ColorOf = (input: string) => ColorLike;

const standIn = jest.requireActual<{ default: ColorOf }>(path.resolve(__dirname, '..', '..', 'metro', 'color.js')).default;
const real = jest.requireActual<ColorOf>('color');

/** red, green, blue (0–255) and alpha (0–1) of a CSS colour text. */
function channelsOf(text: string): number[] {
  const value = processColor(text);
  if (typeof value !== 'number') throw new Error(`not a colour: ${text}`);
  return [(value >>> 16) & 255, (value >>> 8) & 255, value & 255, ((value >>> 24) & 255) / 255];
}

function expectSameColour(actual: string, expected: string) {
  const [a, b] = [channelsOf(actual), channelsOf(expected)];
  a.slice(0, 3).forEach((channel, index) => expect(Math.abs(channel - (b[index] ?? Number.NaN))).toBeLessThanOrEqual(1));
  expect(Math.abs((a[3] ?? 0) - (b[3] ?? 0))).toBeLessThanOrEqual(0.01);
}

// The theme's colours and react-navigation's own defaults, in every form they are written in.
const inputs = [
  '#0A84FF',
  '#fff',
  '#1C1C1E',
  '#FF000080',
  'rgb(0, 122, 255)',
  'rgba(0, 0, 0, 0.5)',
  'rgb(216, 216, 216)',
  'black',
  'white',
  'transparent',
  'hsl(120, 50%, 50%)',
  '#7f7f7f',
];

// The calls react-navigation makes (elements, bottom tabs, material top tabs, native stack).
const calls: [string, (color: ColorOf, input: string) => string][] = [
  ['string', (color, input) => color(input).string()],
  ['rgb().string', (color, input) => color(input).rgb().string()],
  ['alpha(0.5).string', (color, input) => color(input).alpha(0.5).string()],
  ['alpha(0.12).rgb().string', (color, input) => color(input).alpha(0.12).rgb().string()],
  ['fade(0.85).string', (color, input) => color(input).fade(0.85).string()],
  ['darken(0.71).string', (color, input) => color(input).darken(0.71).string()],
  ['mix(#1C1C1E, 0.5).hex', (color, input) => color(input).mix(color('#1C1C1E'), 0.5).hex()],
  ['mix(rgba(255, 255, 255, 0.2), 0.3).string', (color, input) => color(input).mix(color('rgba(255, 255, 255, 0.2)'), 0.3).string()],
  ['hex', (color, input) => color(input).hex()],
];

describe('the color stand-in', () => {
  describe.each(inputs)('%s', (input) => {
    test.each(calls)('%s gives the colour that color gives', (_name, call) => {
      expectSameColour(call(standIn, input), call(real, input));
    });

    test('alpha(), isDark() and isLight() answer as color does', () => {
      expect(standIn(input).alpha()).toBeCloseTo(real(input).alpha(), 2);
      expect(standIn(input).isDark()).toBe(real(input).isDark());
      expect(standIn(input).isLight()).toBe(real(input).isLight());
    });
  });

  test('hex is written as color writes it', () => {
    expect(standIn('#0a84ff').hex()).toBe(real('#0a84ff').hex());
  });

  test.each(['not a colour', ''])('%j is refused, as color refuses it', (input) => {
    expect(() => real(input)).toThrow();
    expect(() => standIn(input)).toThrow();
  });
});
