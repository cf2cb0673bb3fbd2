// Stands in for the `color` package wherever Paper's own modules import it
// (metro.config.js): Paper reads colours in hex and rgb() forms and calls
// nine of its methods, and the package with its conversions and 148 names
// weighed more than Paper's whole theme. Its test holds every answer to the
// package's on the colours Paper reads. Any other form fails as the package
// does, loudly.
const hex = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const short = /^#([a-f0-9]{3,4})$/i;
const rgba =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const keywords = { transparent: [0, 0, 0, 0], black: [0, 0, 0, 1], white: [255, 255, 255, 1] };

const clamp = (value, max) => Math.max(0, Math.min(max, value));
const round = (value, places) => Number(value.toFixed(places));

function parse(text) {
  let match;
  if ((match = hex.exec(text))) {
    const [r, g, b] = [0, 2, 4].map((i) => parseInt(match[1].slice(i, i + 2), 16));
    return [r, g, b, match[2] ? parseInt(match[2], 16) / 255 : 1];
  }
  if ((match = short.exec(text))) {
    const [r, g, b, a] = [...match[1]].map((digit) => parseInt(digit + digit, 16));
    return [r, g, b, a === undefined ? 1 : a / 255];
  }
  if ((match = rgba.exec(text))) {
    const alpha = match[4] ? parseFloat(match[4]) * (match[5] ? 0.01 : 1) : 1;
    return [parseInt(match[1], 0), parseInt(match[2], 0), parseInt(match[3], 0), alpha];
  }
  if (Object.hasOwn(keywords, text)) return keywords[text];
  throw new Error('Unable to parse color from string: ' + text);
}

function toHsl(r, g, b) {
  [r, g, b] = [r / 255, g / 255, b / 255];
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [((h % 360) + 360) % 360, clamp(s * 100, 100), clamp(l * 100, 100)];
}

function fromHsl(hue, saturation, lightness) {
  const [h, s, l] = [hue / 360, saturation / 100, lightness / 100];
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    if (6 * t3 < 1) return (t1 + (t2 - t1) * 6 * t3) * 255;
    if (2 * t3 < 1) return t2 * 255;
    if (3 * t3 < 2) return (t1 + (t2 - t1) * (2 / 3 - t3) * 6) * 255;
    return t1 * 255;
  });
}

const hexPair = (value) => Math.round(value).toString(16).toUpperCase().padStart(2, '0');

class Color {
  constructor(r, g, b, alpha) {
    this.channels = [clamp(r, 255), clamp(g, 255), clamp(b, 255)];
    this.valpha = clamp(alpha, 1);
    Object.freeze(this);
  }

  rgb() {
    return this;
  }

  alpha(value) {
    if (arguments.length === 0) return this.valpha;
    return new Color(...this.channels, value);
  }

  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  isLight() {
    const [r, g, b] = this.channels;
    return !((r * 299 + g * 587 + b * 114) / 1000 < 128);
  }

  mix(other, weight) {
    if (!other || !other.rgb) {
      throw new Error(
        'Argument to "mix" was not a Color instance, but rather an instance of ' + typeof other,
      );
    }
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = other.valpha - this.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2.0;
    const w2 = 1 - w1;
    const [r, g, b] = [0, 1, 2].map((i) => w1 * other.channels[i] + w2 * this.channels[i]);
    return new Color(r, g, b, other.valpha * p + this.valpha * (1 - p));
  }

  lighten(ratio) {
    return this.lightness((l) => l + l * ratio);
  }

  darken(ratio) {
    return this.lightness((l) => l - l * ratio);
  }

  lightness(change) {
    const [h, s, l] = toHsl(...this.channels);
    const [r, g, b] = fromHsl(h, s, change(l));
    return new Color(r, g, b, this.valpha);
  }

  hex() {
    return '#' + this.channels.map((value) => hexPair(round(value, 0))).join('');
  }

  string() {
    const [r, g, b] = this.channels.map((value) => Math.round(round(value, 1)));
    return this.valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  }

  toString() {
    return this.string();
  }
}

export default function color(value) {
  if (value instanceof Color) return value;
  if (value === null || value === undefined) return new Color(0, 0, 0, 1);
  if (typeof value !== 'string') throw new Error('Unable to parse color from ' + typeof value);
  const [r, g, b, alpha] = parse(value);
  return new Color(r, g, b, alpha);
}
