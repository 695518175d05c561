// The stand-in for `color` against the package itself (still installed for React Navigation),
// for the colours the app's navigation and its stack draw with, on the phone and on the web
// (each reads colour names with its own React Native).
const { describe, expect, it } = require('@jest/globals');
const { DarkTheme, DefaultTheme } = require('@react-navigation/native');
const RealColor = require('color');
const Color = require('./color');

const themeColours = [...Object.values(DefaultTheme.colors), ...Object.values(DarkTheme.colors)];
/**
 * The Set drops colours that the two themes share or the list repeats, so no case runs twice.
 * Those written out here reach every pattern of the parser, and its limits: rgb(300, -4, 20) is
 * clamped to 255, 0, 20.
 */
const colours = [
  ...new Set([
    ...themeColours,
    '#000',
    '#fff',
    '#0f08',
    '#1a2B3c',
    '#1a2b3c80',
    'transparent',
    'black',
    'white',
    'rebeccapurple',
    'goldenrod',
    'lightgoldenrodyellow',
    'rgb(0, 122, 255)',
    'rgb(0 122 255)',
    'rgba(0, 0, 0, 0.5)',
    'rgba(0 0 0 / 50%)',
    'rgb(300, -4, 20)',
    'rgba(10, 20, 30, 7)',
    'rgb(50%, 10%, 100%)',
  ]),
];
/**
 * 1.5 and -1 lie outside the range and must be clamped to 1 and 0. At 1 the text changes from
 * rgba(...) to rgb(...).
 */
const alphas = [0, 0.2, 0.3, 0.5, 0.85, 1, 1.5, -1];

const outputs = (Make, colour) => ({
  alpha: Make(colour).alpha(),
  string: Make(colour).string(),
  toString: String(Make(colour)),
  rgb: Make(colour).rgb().string(),
  atAlpha: alphas.map((alpha) => Make(colour).alpha(alpha).string()),
  atAlphaToString: alphas.map((alpha) => Make(colour).alpha(alpha).toString()),
  alphaOfAlpha: alphas.map((alpha) => Make(colour).alpha(alpha).alpha()),
  fade: Make(colour).fade(0.85).string(),
  dark: Make(colour).isDark(),
  light: Make(colour).isLight(),
});

describe('the stand-in for color', () => {
  // Without this, empty themes would go unnoticed, since the colours written by hand would still
  // pass.
  it('reads the navigation themes', () => expect(themeColours.length).toBeGreaterThan(0));

  it.each(colours)('gives what the package gives for %s', (colour) => {
    expect(outputs(Color, colour)).toEqual(outputs(RealColor, colour));
  });

  it.each(Object.keys(require('color-name')))('knows the name %s as the package does', (name) => {
    expect(Color(name).alpha(0.5).string()).toBe(RealColor(name).alpha(0.5).string());
  });

  it('gives black for no colour, as the package does', () => {
    expect(outputs(Color, undefined)).toEqual(outputs(RealColor, undefined));
  });

  // nope and White pass the keyword pattern, so their refusal rests on processColor giving no
  // number. #12 matches no pattern at all, as hex needs 3, 4, 6 or 8 digits.
  it.each(['nope', '#12', 'White', 'rgb(1, 2)', '', 'currentColor', 'inherit'])(
    'refuses %p with the package message',
    (colour) => {
      // Asking the package too ties the expected message to its real one.
      expect(() => RealColor(colour)).toThrow(`Unable to parse color from string: ${colour}`);
      expect(() => Color(colour)).toThrow(`Unable to parse color from string: ${colour}`);
    },
  );
});
