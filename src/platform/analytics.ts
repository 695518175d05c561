import { log } from '@/lib/log';
import type { AnalyticsParams } from './analytics.types';

export type { AnalyticsParams } from './analytics.types';

// The web build has no analytics SDK: events go to the diagnostic log, where tests read them.
export async function logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
  log(`analytics ${name}`, params);
}
