/* eslint-disable @typescript-eslint/no-require-imports */
import type { FlagTable } from './flags/FlagTable';
import type { FlagLoaders } from './flagTables.types';

// On Android every table ships in the bundle anyway; requiring it on first use
// keeps its 260 image modules from being evaluated at start, and the flag can
// still be drawn in the same render.
const table = (module: { default: FlagTable }) => module.default;

export const flagLoaders: FlagLoaders = {
  shiny24: () => table(require('./flags/shiny24')),
  shiny32: () => table(require('./flags/shiny32')),
  shiny48: () => table(require('./flags/shiny48')),
  shiny64: () => table(require('./flags/shiny64')),
  flat16: () => table(require('./flags/flat16')),
  flat24: () => table(require('./flags/flat24')),
  flat32: () => table(require('./flags/flat32')),
  flat48: () => table(require('./flags/flat48')),
  flat64: () => table(require('./flags/flat64')),
};
