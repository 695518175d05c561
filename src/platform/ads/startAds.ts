import mobileAds from 'react-native-google-mobile-ads';
import { warn } from '@/lib/log';

let started: Promise<void> | null = null;

/** Starts the ad SDK once. A failed start is only logged: the SDK also starts itself on the first request. */
export function startAds(): Promise<void> {
  started ??= mobileAds()
    .initialize()
    .then(
      () => undefined,
      (failure: unknown) => warn('ads: the ad SDK did not start', failure),
    );
  return started;
}
