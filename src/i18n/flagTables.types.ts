import type { FlagTable } from './flags/FlagTable';

export type FlagType = 'flat' | 'shiny';
export type FlagSize = 16 | 24 | 32 | 48 | 64;
export type FlagTableName = `${FlagType}${FlagSize}`;

/** The nine tables the app does not draw at start, each loaded on first use where it ships. */
export type LazyFlagTableName = Exclude<FlagTableName, 'shiny16'>;
export type FlagLoaders = Partial<Record<LazyFlagTableName, () => FlagTable | Promise<FlagTable>>>;
