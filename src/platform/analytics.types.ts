/**
 * Flat event parameters shared by both logEvent variants, without nested objects or lists.
 */
export type AnalyticsParams = Record<string, string | number | boolean>;
