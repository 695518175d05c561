import shiny16 from './flags/shiny16';
import type { FlagTable } from './flags/FlagTable';
import type { FlagTableName } from './flagTables.types';

/** The table in memory from the start: the one the app draws. */
export const EAGER_FLAG_TABLE: FlagTableName = 'shiny16';
export const eagerFlagTable: FlagTable = shiny16;
/** Image pixels per unit a flag is drawn at: the phone scales its one table. */
export const FLAG_DENSITY = 1;
