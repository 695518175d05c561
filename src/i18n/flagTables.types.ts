import type { FlagTable } from './flags/FlagTable';

export type FlagType = 'flat' | 'shiny';
export type FlagSize = 16 | 24 | 32 | 48 | 64;
export type FlagTableName = `${FlagType}${FlagSize}`;

/** The tables besides the one in memory from the start, each loaded on first use where it ships. */
export type FlagLoaders = Partial<Record<FlagTableName, () => FlagTable | Promise<FlagTable>>>;
