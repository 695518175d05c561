import type { FlagTable } from './flags/FlagTable';
import type { FlagLoaders } from './flagTables.types';

// On the web, import() makes Metro put each table in its own chunk, fetched
// only when a flag of that style and size is first drawn.
const table = (module: { default: FlagTable }) => module.default;

export const flagLoaders: FlagLoaders = {
  shiny16: () => import('./flags/shiny16').then(table),
  shiny24: () => import('./flags/shiny24').then(table),
  shiny48: () => import('./flags/shiny48').then(table),
  shiny64: () => import('./flags/shiny64').then(table),
  flat16: () => import('./flags/flat16').then(table),
  flat24: () => import('./flags/flat24').then(table),
  flat32: () => import('./flags/flat32').then(table),
  flat48: () => import('./flags/flat48').then(table),
  flat64: () => import('./flags/flat64').then(table),
};
