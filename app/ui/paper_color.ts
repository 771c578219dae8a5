// What Paper's components do with the `color` package, without the package: Paper asks only
// `color(x).alpha(a).rgb().string()`, `.fade(r).rgb().string()`, `.rgb().string()`,
// `.isLight()`, `.mix(color(y), w).rgb().string()` and `.mix(color(y), w).hex()`, and `color`
// carries a converter between a dozen colour models for that (25 KB of the phone's bundle).
// metro.config.js hands Paper this module instead. Strings are read by `color`'s own parser
// (color-string); every colour is held as `color` holds an RGB one (channels clamped to
// 0–255, unrounded) and the arithmetic follows color 3.2.1 (index.js) and color-convert
// 1.9.3 (conversions.js: hsl.rgb, hwb.rgb) step by step, so every result is the same
// (paper_color.test.ts compares them).
import colorString from 'color-string';

type Channels = [number, number, number];

const clamp = (value: number, max: number) => Math.max(0, Math.min(max, value));
const hue = (value: number) => ((value % 360) + 360) % 360;
const roundTo = (value: number, places: number) => Number(value.toFixed(places));

function hslToRgb([h360, s100, l100]: Channels): Channels {
  const h = h360 / 360;
  const s = s100 / 100;
  const l = l100 / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const rgb: Channels = [0, 0, 0];
  for (let i = 0; i < 3; i++) {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let value: number;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    rgb[i] = value * 255;
  }
  return rgb;
}

function hwbToRgb([h360, w100, b100]: Channels): Channels {
  const h = h360 / 360;
  let wh = w100 / 100;
  let bl = b100 / 100;
  const ratio = wh + bl;
  if (ratio > 1) {
    wh /= ratio;
    bl /= ratio;
  }
  const i = Math.floor(6 * h);
  const v = 1 - bl;
  let f = 6 * h - i;
  if ((i & 0x01) !== 0) f = 1 - f;
  const n = wh + f * (v - wh);
  switch (i) {
    case 1:
      return [n * 255, v * 255, wh * 255];
    case 2:
      return [wh * 255, v * 255, n * 255];
    case 3:
      return [wh * 255, n * 255, v * 255];
    case 4:
      return [n * 255, wh * 255, v * 255];
    case 5:
      return [v * 255, wh * 255, n * 255];
    default:
      return [v * 255, n * 255, wh * 255];
  }
}

/** A colour as `color` holds an RGB one: channels clamped to 0–255, alpha to 0–1. */
export class PaperColor {
  readonly channels: Channels;
  readonly valpha: number;

  constructor(channels: Readonly<Channels>, alpha: number) {
    this.channels = [clamp(channels[0], 255), clamp(channels[1], 255), clamp(channels[2], 255)];
    this.valpha = clamp(alpha, 1);
  }

  alpha(): number;
  alpha(value: number): PaperColor;
  alpha(value?: number): number | PaperColor {
    return value === undefined ? this.valpha : new PaperColor(this.channels, clamp(value, 1));
  }

  fade(ratio: number): PaperColor {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  rgb(): PaperColor {
    return new PaperColor(this.channels, this.valpha);
  }

  /** `rgb(r, g, b)` or `rgba(r, g, b, a)`, channels rounded to one place and then whole, as `color` prints. */
  string(): string {
    const [r, g, b] = this.channels.map((value) => Math.round(roundTo(value, 1)));
    return this.valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  }

  /** `#RRGGBB`, the alpha left out, as `color` prints it. */
  hex(): string {
    return `#${this.channels
      .map((value) => {
        const digits = Math.round(roundTo(value, 0)).toString(16).toUpperCase();
        return digits.length < 2 ? `0${digits}` : digits;
      })
      .join('')}`;
  }

  isDark(): boolean {
    const [r, g, b] = this.channels;
    return (r * 299 + g * 587 + b * 114) / 1000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  /** Sass's mix, as `color` ports it: `other` weighs `weight`, this colour the rest. */
  mix(other: PaperColor, weight = 0.5): PaperColor {
    const w = 2 * weight - 1;
    const a = other.valpha - this.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2.0;
    const w2 = 1 - w1;
    const [r1, g1, b1] = other.channels;
    const [r2, g2, b2] = this.channels;
    const mixed: Channels = [w1 * r1 + w2 * r2, w1 * g1 + w2 * g2, w1 * b1 + w2 * b2];
    return new PaperColor(mixed, other.valpha * weight + this.valpha * (1 - weight));
  }
}

/**
 * A colour as `color(value)` reads it: a CSS colour string (hex, rgb(), hsl(), hwb(), a
 * name), a number (0xRRGGBB), an array of channels, a colour, or nothing (black). Anything
 * else, such as React Native's platform colours, it cannot read and throws, as `color` does.
 */
export function color(value?: string | number | readonly number[] | PaperColor | null): PaperColor {
  if (value == null) return new PaperColor([0, 0, 0], 1);
  if (value instanceof PaperColor) return value.rgb();
  if (typeof value === 'string') {
    const parsed = colorString.get(value);
    if (parsed === null) throw new Error(`Unable to parse color from string: ${value}`);
    const [x, y, z, alpha] = parsed.value;
    const alphaOf = typeof alpha === 'number' ? alpha : 1;
    if (parsed.model === 'hsl') return new PaperColor(hslToRgb([hue(x), clamp(y, 100), clamp(z, 100)]), alphaOf);
    if (parsed.model === 'hwb') return new PaperColor(hwbToRgb([hue(x), clamp(y, 100), clamp(z, 100)]), alphaOf);
    return new PaperColor([x, y, z], alphaOf);
  }
  if (typeof value === 'number') {
    const rgb = value & 0xffffff;
    return new PaperColor([(rgb >> 16) & 0xff, (rgb >> 8) & 0xff, rgb & 0xff], 1);
  }
  if (Array.isArray(value) && value.length > 0) {
    const channel = (i: number) => {
      const given = value[i];
      return typeof given === 'number' ? given : 0;
    };
    const channels: Channels = [channel(0), channel(1), channel(2)];
    return new PaperColor(channels, typeof value[3] === 'number' ? value[3] : 1);
  }
  throw new Error(`Unable to parse color from object: ${JSON.stringify(value)}`);
}

// Paper imports the package's default export.
export default color;
