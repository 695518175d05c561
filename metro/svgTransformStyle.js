// On Android, react-native-svg turns a transform list written as text on an <Svg> itself into
// React Native's transform style with another generated parser (11 KB of bytecode). The app
// writes none there, but a drawing may: this reads that grammar by hand and answers the same,
// the style's steps in order, and a SyntaxError for text it cannot read.
const NUMBER = /[+-]?(?:\d*\.\d+|\d+)(?:e[+-]?\d+)?/y;
const WSP = /[ \t\n\r]*/y;
const SPACE_OR_COMMA = /[ \t\n\r,]*/y;
const NAME = /(matrix|translate|scale|rotate|skewX|skewY)\(/y;

function parse(input) {
  let at = 0;
  const fail = () => {
    throw new SyntaxError(`Cannot read the transform list "${input}" at ${at}`);
  };
  const take = (pattern) => {
    pattern.lastIndex = at;
    const match = pattern.exec(input);
    if (match) at = pattern.lastIndex;
    return match;
  };
  const number = () => {
    const text = take(NUMBER)?.[0];
    return text === undefined ? undefined : parseFloat(text);
  };
  const required = () => number() ?? fail();
  // One function with the whitespace around it, or undefined (and nothing read) if there is none.
  const step = () => {
    const start = at;
    take(WSP);
    const name = take(NAME)?.[1];
    if (!name) {
      at = start;
      return undefined;
    }
    take(WSP);
    let result;
    const x = required();
    if (name === 'matrix') {
      const rest = Array.from({ length: 8 }, () => (take(SPACE_OR_COMMA), required()));
      result = { matrix: [x, ...rest] };
    } else if (name === 'translate' || name === 'scale') {
      take(SPACE_OR_COMMA);
      const y = number();
      if (name === 'translate') result = { translate: y === undefined ? x : [x, y] };
      else result = y === undefined ? { scale: x } : [{ scaleX: x }, { scaleY: y }];
    } else if (name === 'rotate') {
      // An angle, or an angle and a centre (read, then dropped).
      const afterAngle = at;
      take(SPACE_OR_COMMA);
      const centred = number() !== undefined && (take(SPACE_OR_COMMA), number() !== undefined);
      if (!centred) at = afterAngle;
      result = { rotate: `${x}deg` };
    } else {
      result = [{ [name]: `${x}deg` }];
    }
    take(WSP);
    if (input[at] !== ')') fail();
    at += 1;
    take(WSP);
    return result;
  };

  const steps = [];
  const first = step();
  if (first === undefined) fail();
  steps.push(first);
  for (let next = step(); next !== undefined; next = step()) steps.push(next);
  if (at < input.length) fail();
  return steps.flat();
}

module.exports = { parse };
