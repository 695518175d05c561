import shiny32 from './flags/shiny32';
import type { FlagTable } from './flags/FlagTable';
import type { FlagTableName } from './flagTables.types';

// Twice the pixels a flag is drawn at, so it stays sharp on a phone's dense screen; the app's
// 16-unit flags come from this table, in the first screen, so it is there without a request.
export const EAGER_FLAG_TABLE: FlagTableName = 'shiny32';
export const eagerFlagTable: FlagTable = shiny32;
export const FLAG_DENSITY = 2;
