/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';
import type * as Svg from 'react-native-svg';

// On the phone the package's index brings every element it has (filters, gradients,
// masks, the XML parser), about 60 KB of bytecode; these are the only ones drawn.
export const SvgRoot: typeof Svg.Svg = require('react-native-svg/src/elements/Svg').default;
export const G: typeof Svg.G = require('react-native-svg/src/elements/G').default;
export const Path: typeof Svg.Path = require('react-native-svg/src/elements/Path').default;
export const Polygon: typeof Svg.Polygon = require('react-native-svg/src/elements/Polygon').default;
export const SvgText: typeof Svg.Text = require('react-native-svg/src/elements/Text').default;

// A text's runs are drawn by TSpan, which Text reaches only through an import kept for its
// side effect: tree shaking may drop that, and every ribbon's text would then throw. Handed
// over here by name, it no longer hangs on what the shaking keeps.
const TSpan: ComponentType = require('react-native-svg/src/elements/TSpan').default;
(require('react-native-svg/src/lib/extract/extractText') as { setTSpan(tspan: ComponentType): void }).setTSpan(TSpan);
