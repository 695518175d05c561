import type { FlagLoaders } from './flagTables.types';

// The phone ships only the table the app draws (shiny 16): each table costs about
// 60 KB of asset registrations in the bundle. Any other style or size is drawn
// from that table, scaled to the asked size.
export const flagLoaders: FlagLoaders = {};
