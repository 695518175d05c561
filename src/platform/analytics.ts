import { log } from '@/app/log';

export type AnalyticsParams = Record<string, string | number | boolean>;

// No analytics SDK on this build: events go to the diagnostic log, where tests read them.
export async function logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
  log(`analytics ${name}`, params);
}
