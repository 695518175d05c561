// On Android, react-native-svg reads a transform list written as text (the ribbons' groups and
// labels) with a parser generated from a grammar, 16 KB of bytecode for six functions. This
// reads the same grammar by hand and answers the same: the list's product as [a, c, e, b, d, f],
// null for an empty list, and a SyntaxError, which the library logs, for text it cannot read.
const deg2rad = Math.PI / 180;

function multiply(l, r) {
  const [al, cl, el, bl, dl, fl] = l;
  const [ar, cr, er, br, dr, fr] = r;
  return [
    al * ar + cl * br,
    al * cr + cl * dr,
    al * er + cl * fr + el,
    bl * ar + dl * br,
    bl * cr + dl * dr,
    bl * er + dl * fr + fl,
  ];
}

// A number as the grammar has it: a sign, then digits with an optional fraction and exponent
// (a fraction or an exponent makes it a float, read by parseFloat; else parseInt).
const NUMBER = /[+-]?(?:(?:\d*\.\d+|\d+\.)(?:[eE][+-]?\d+)?|\d+[eE][+-]?\d+|\d+)/y;
const WSP = /[ \t\r\n]*/y;
// Between two numbers: spaces with at most one comma, or a comma then spaces.
const COMMA_WSP = /(?:[ \t\r\n]+,?[ \t\r\n]*|,[ \t\r\n]*)/y;
const NAME = /(matrix|translate|scale|rotate|skewX|skewY)[ \t\r\n]*\(/y;
const ARITY = { matrix: [6, 6], translate: [1, 2], scale: [1, 2], rotate: [1, 3], skewX: [1, 1], skewY: [1, 1] };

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
  const transform = () => {
    const name = take(NAME)?.[1];
    if (!name) fail();
    take(WSP);
    const args = [];
    const [least, most] = ARITY[name];
    for (;;) {
      const start = at;
      if (args.length > 0 && !take(COMMA_WSP)) break;
      const number = take(NUMBER)?.[0];
      if (number === undefined) {
        at = start;
        break;
      }
      args.push(/[.eE]/.test(number) ? parseFloat(number) : parseInt(number, 10));
      if (args.length === most) break;
    }
    // rotate takes an angle, or an angle and both coordinates of its centre.
    if (args.length < least || (name === 'rotate' && args.length === 2)) fail();
    take(WSP);
    if (input[at] !== ')') fail();
    at += 1;
    return matrixOf(name, args);
  };

  const startsTransform = () => {
    NAME.lastIndex = at;
    return NAME.test(input);
  };

  take(WSP);
  const list = [];
  if (startsTransform()) {
    list.push(transform());
    for (;;) {
      const start = at;
      while (take(COMMA_WSP));
      if (!startsTransform()) {
        at = start;
        break;
      }
      list.push(transform());
    }
  }
  take(WSP);
  if (at < input.length) fail();
  return list.length ? list.reduceRight((ts, t) => multiply(t, ts)) : null;
}

function matrixOf(name, args) {
  switch (name) {
    case 'matrix': {
      const [a, b, c, d, e, f] = args;
      return [a, c, e, b, d, f];
    }
    case 'translate':
      return [1, 0, args[0], 0, 1, args[1] || 0];
    case 'scale':
      return [args[0], 0, 0, 0, args.length === 1 ? args[0] : args[1], 0];
    case 'rotate': {
      const cos = Math.cos(deg2rad * args[0]);
      const sin = Math.sin(deg2rad * args[0]);
      if (args.length === 3) {
        const [, x, y] = args;
        return [cos, -sin, cos * -x + -sin * -y + x, sin, cos, sin * -x + cos * -y + y];
      }
      return [cos, -sin, 0, sin, cos, 0];
    }
    case 'skewX':
      return [1, Math.tan(deg2rad * args[0]), 0, 0, 1, 0];
    default:
      return [1, 0, 0, Math.tan(deg2rad * args[0]), 1, 0];
  }
}

module.exports = { parse };
