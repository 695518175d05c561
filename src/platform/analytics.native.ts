import { getApps } from '@react-native-firebase/app';
import { getAnalytics } from '@react-native-firebase/analytics';
import { log } from '@/lib/log';
import type { AnalyticsParams } from './analytics.types';

export type { AnalyticsParams } from './analytics.types';

/** Logs an event with Firebase Analytics; a build without the operator's Firebase file only writes it to the log. */
export async function logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
  if (getApps().length === 0) {
    log(`analytics ${name}`, params);
    return;
  }
  await getAnalytics().logEvent(name, params);
}
