// React Navigation's stack and header ask `color` only for a colour's alpha and for the same
// colour at another alpha. This is that much of its surface, with its output, without the
// colour-model converters and the name table (on the web, in the first script): names are
// read by React Native's own colour reader (react-native-web's on the web), which knows the
// same ones.
const { processColor } = require('react-native');

const hex = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const shortHex = /^#([a-f0-9]{3,4})$/i;
const rgba =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const percent =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const keyword = /^(\w+)$/;

const clamp = (value, min, max) => Math.min(Math.max(min, value), max);
const alphaOf = (value, isPercent) =>
  value ? clamp(isPercent ? parseFloat(value) * 0.01 : parseFloat(value), 0, 1) : 1;

function parse(text) {
  let match;
  if ((match = text.match(hex))) {
    const [r, g, b] = [0, 2, 4].map((i) => parseInt(match[1].slice(i, i + 2), 16));
    return [r, g, b, match[2] ? parseInt(match[2], 16) / 255 : 1];
  }
  if ((match = text.match(shortHex))) {
    const [r, g, b, a] = [...match[1]].map((digit) => parseInt(digit + digit, 16));
    return [r, g, b, a === undefined ? 1 : a / 255];
  }
  if ((match = text.match(rgba))) {
    const [r, g, b] = [1, 2, 3].map((i) => clamp(parseInt(match[i], 0), 0, 255));
    return [r, g, b, alphaOf(match[4], match[5])];
  }
  if ((match = text.match(percent))) {
    const [r, g, b] = [1, 2, 3].map((i) => clamp(Math.round(parseFloat(match[i]) * 2.55), 0, 255));
    return [r, g, b, alphaOf(match[4], match[5])];
  }
  if ((match = text.match(keyword))) {
    if (match[1] === 'transparent') return [0, 0, 0, 0];
    // A bare word only reaches the reader's name table, which gives the colour as 0xAARRGGBB.
    const named = processColor(match[1]);
    if (typeof named === 'number') return [(named >>> 16) & 0xff, (named >>> 8) & 0xff, named & 0xff, 1];
  }
  // Like the package: a colour it cannot read is the caller's fault, said plainly.
  throw new Error('Unable to parse color from string: ' + text);
}

function Color(value) {
  if (!(this instanceof Color)) return new Color(value);
  const [r, g, b, a = 1] =
    value == null
      ? [0, 0, 0]
      : value instanceof Color
        ? [...value.color, value.valpha]
        : Array.isArray(value)
          ? value
          : parse(String(value));
  this.color = [r, g, b].map((channel) => clamp(typeof channel === 'number' ? channel : 0, 0, 255));
  this.valpha = clamp(a, 0, 1);
  Object.freeze(this);
}

Color.prototype = {
  alpha(value) {
    if (value === undefined) return this.valpha;
    return new Color([...this.color, value]);
  },
  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  },
  rgb() {
    return this;
  },
  isDark() {
    const [r, g, b] = this.color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  },
  isLight() {
    return !this.isDark();
  },
  string() {
    const [r, g, b] = this.color.map(Math.round);
    return this.valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  },
  toString() {
    return this.string();
  },
};

module.exports = Color;
