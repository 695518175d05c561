// The phone's readers of SVG transform lists against the library's generated parsers.
const { describe, expect, it } = require('@jest/globals');
const library = require('react-native-svg/src/lib/extract/transform.js');
const libraryStyle = require('react-native-svg/src/lib/extract/transformToRn.js');
const { parse } = require('./svgTransform');
const { parse: parseStyle } = require('./svgTransformStyle');

/**
 * Only an error's name is kept, because the readers word their messages differently: rotate(45 10)
 * becomes { refused: 'SyntaxError' }.
 */
const outcome = (read, text) => {
  try {
    return { value: read(text) };
  } catch (error) {
    return { refused: error.name };
  }
};

/**
 * Both readers get this list, though their grammars differ: parse refuses translate(10-5) for want
 * of a separator, while parseStyle reads it as [10, -5]. Order counts in the products: scale(-1,1)
 * translate(-70, 0) gives [-1, 0, 70, 0, 1, 0], with the shift mirrored too.
 */
const lists = [
  '',
  '  \n',
  'scale(-1,1) translate(-70, 0)',
  'rotate(-45)',
  'rotate(30 10 20)',
  'rotate(30,10,20)',
  'translate(10)',
  'translate(1.5e1 -.5)',
  'scale(2)',
  'scale(2 3)',
  'matrix(1 2 3 4 5 6)',
  'matrix(1,2,3,4,5,6) skewX(10),skewY(-20)',
  'translate(3)scale(2)',
  '  translate ( 1 , 2 )  ',
  'scale(1.) translate(+4 1.e2)',
  'translate(1 , , 2)',
  'translate(10-5)',
  'rotate(45 10)',
  'rotate(1 2 3 4)',
  'matrix(1 2 3 4 5)',
  'translate()',
  'scale(2) ,',
  'Scale(2)',
  'skewX(1 2)',
  'translate(1e)',
  'translate(1.5.5)',
  'nonsense',
  'translate(1-2)',
  'translate(1,)',
  'rotate(45, 10)',
  'rotate(45 10 20)',
  'matrix(1 2 3 4 5 6 7 8 9)',
  'matrix(1,2,3,4,5,6,7,8,9) scale(2,3)',
  'translate (1)',
  '1e5',
  'skewY(1e2)',
  'rotate(-1.5e-3)',
];

// Lists of the grammar's own pieces in random order, most of them malformed, from a fixed seed.
const pieces = [
  'translate',
  'scale',
  'rotate',
  'matrix',
  'skewX',
  'skewY',
  '(',
  ')',
  ',',
  ' ',
  '\n',
  '1',
  '-2.5',
  '.5',
  '3e2',
  '1.',
  '+4',
  'e',
  '0',
];
let seed = 7;
/**
 * Each draw multiplies the seed and keeps the remainder, so 7 becomes 117649 first. A seed of 0
 * would stay 0. The lists below share this one sequence, so reordering them or adding a draw
 * changes every later case.
 */
const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
const shuffled = Array.from({ length: 400 }, () =>
  Array.from({ length: 1 + Math.floor(random() * 12) }, () => pieces[Math.floor(random() * pieces.length)]).join(''),
);
// And well-formed lists of one to three functions, so the products are compared too.
const call = () => {
  // Indexes 11 to 18 of pieces must stay the number-like ones. Replacing e turns the lone 'e' into
  // '1', and also '3e2' into '312'.
  const n = () => pieces[11 + Math.floor(random() * 8)].replace('e', '1');
  // Each count is one that parse accepts for that name.
  const [name, count] = [
    ['translate', 2],
    ['scale', 1],
    ['rotate', 3],
    ['matrix', 6],
    ['skewX', 1],
    ['skewY', 1],
  ][Math.floor(random() * 6)];
  return `${name}(${Array.from({ length: count }, n).join(random() < 0.5 ? ' ' : ',')})`;
};
const formed = Array.from({ length: 200 }, () =>
  Array.from({ length: 1 + Math.floor(random() * 3) }, call).join(random() < 0.5 ? ' ' : ', '),
);

describe('transform lists on the phone', () => {
  it.each(lists)('reads %p as the library does', (text) => {
    expect(outcome(parse, text)).toEqual(outcome(library.parse, text));
  });

  it('reads lists of shuffled pieces as the library does', () => {
    // Filtering makes a failure list the texts that differ. JSON writes -0 as 0, so the sign of a
    // zero is not compared here, though toEqual does compare it below.
    const differing = shuffled.filter(
      (text) => JSON.stringify(outcome(parse, text)) !== JSON.stringify(outcome(library.parse, text)),
    );
    expect(differing).toEqual([]);
  });

  it('multiplies well-formed lists as the library does', () => {
    // Two readers that refused everything would also agree, so more than 150 of the 200 lists must
    // really be read.
    expect(formed.filter((text) => 'value' in outcome(library.parse, text)).length).toBeGreaterThan(150);
    expect(formed.map((text) => outcome(parse, text))).toEqual(formed.map((text) => outcome(library.parse, text)));
  });
});

describe("transform lists on an <Svg> itself, as React Native's transform style, on the phone", () => {
  it.each(lists)('reads %p as the library does', (text) => {
    expect(outcome(parseStyle, text)).toEqual(outcome(libraryStyle.parse, text));
  });

  it('reads lists of shuffled pieces and well-formed lists as the library does', () => {
    const differing = [...shuffled, ...formed].filter(
      (text) => JSON.stringify(outcome(parseStyle, text)) !== JSON.stringify(outcome(libraryStyle.parse, text)),
    );
    // The bar is lower here because this grammar refuses more of them: matrix needs nine numbers
    // and gets six, and '1.' is not a number.
    expect(
      [...shuffled, ...formed].filter((text) => 'value' in outcome(libraryStyle.parse, text)).length,
    ).toBeGreaterThan(50);
    expect(differing).toEqual([]);
  });
});
