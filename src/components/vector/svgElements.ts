/* eslint-disable @typescript-eslint/no-require-imports */
import type * as Svg from 'react-native-svg';

// On the phone the package's index brings every element it has (filters, gradients,
// masks, the XML parser), about 60 KB of bytecode; these are the only ones drawn.
export const SvgRoot: typeof Svg.Svg = require('react-native-svg/src/elements/Svg').default;
export const G: typeof Svg.G = require('react-native-svg/src/elements/G').default;
export const Path: typeof Svg.Path = require('react-native-svg/src/elements/Path').default;
export const Polygon: typeof Svg.Polygon = require('react-native-svg/src/elements/Polygon').default;
export const SvgText: typeof Svg.Text = require('react-native-svg/src/elements/Text').default;
