// Stands in for the `color` package. react-navigation's header, buttons, badges and tab bars derive a
// few colours from the theme with it (a faded label, a lighter tint, light or dark text on a badge);
// this does the calls they make (alpha, fade, darken, mix, isDark, isLight, rgb, string, hex) with
// React Native's own colour reader instead of the four packages that `color` brings (about 23 kB of
// the start-up script). A test compares every call with `color` itself.
import { processColor } from 'react-native';

const clampUnit = (value) => Math.max(0, Math.min(1, value));

function hslOf([red, green, blue]) {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  const delta = max - min;
  if (delta === 0) return [0, 0, lightness];
  const saturation = lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  const hue = max === r ? (g - b) / delta + (g < b ? 6 : 0) : max === g ? (b - r) / delta + 2 : (r - g) / delta + 4;
  return [hue * 60, saturation, lightness];
}

function rgbOf([hue, saturation, lightness]) {
  if (saturation === 0) return [lightness * 255, lightness * 255, lightness * 255];
  const q = lightness < 0.5 ? lightness * (1 + saturation) : lightness + saturation - lightness * saturation;
  const p = 2 * lightness - q;
  const channel = (shift) => {
    const t = (((hue / 360 + shift) % 1) + 1) % 1;
    if (t < 1 / 6) return p + (q - p) * 6 * t;
    if (t < 1 / 2) return q;
    if (t < 2 / 3) return p + (q - p) * (2 / 3 - t) * 6;
    return p;
  };
  return [channel(1 / 3) * 255, channel(0) * 255, channel(-1 / 3) * 255];
}

const hexPair = (value) => Math.round(value).toString(16).toUpperCase().padStart(2, '0');

class Color {
  constructor(channels, alpha) {
    this.color = channels;
    this.valpha = alpha;
  }

  rgb() {
    return this;
  }

  alpha(value) {
    return value === undefined ? this.valpha : new Color(this.color, clampUnit(value));
  }

  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio) {
    const [hue, saturation, lightness] = hslOf(this.color);
    return new Color(rgbOf([hue, saturation, lightness - lightness * ratio]), this.valpha);
  }

  mix(other, weight = 0.5) {
    const w = 2 * weight - 1;
    const a = other.valpha - this.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const channels = other.color.map((channel, index) => w1 * channel + w2 * this.color[index]);
    return new Color(channels, other.valpha * weight + this.valpha * (1 - weight));
  }

  isDark() {
    const [red, green, blue] = this.color;
    return (red * 2126 + green * 7152 + blue * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  string() {
    const [red, green, blue] = this.color.map((channel) => Math.round(channel));
    return this.valpha === 1 ? `rgb(${red}, ${green}, ${blue})` : `rgba(${red}, ${green}, ${blue}, ${this.valpha})`;
  }

  hex() {
    return `#${this.color.map(hexPair).join('')}`;
  }
}

/** `Color(text)` or `Color(aColor)`; a text that is no colour throws, as `color` does. */
function color(input) {
  if (input instanceof Color) return input;
  // 0xAARRGGBB (signed on Android), or no number for a text that is no colour.
  const value = typeof input === 'string' ? processColor(input) : undefined;
  if (typeof value !== 'number') throw new Error(`Unable to parse color from string: ${String(input)}`);
  const channels = [(value >>> 16) & 255, (value >>> 8) & 255, value & 255];
  // The alpha is kept to two places, as `color` reads it from a hex text.
  return new Color(channels, Math.round((((value >>> 24) & 255) / 255) * 100) / 100);
}

export default color;
