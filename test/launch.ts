import { logLines } from './setup';

/**
 * Loads modules as a new launch of the app would: with their own module state (the launch's
 * consent, the ad SDK started or not). `sdk` is the SDK double those modules were given (Jest
 * hands an isolated load the mock already made, if any), so the test reads their calls there.
 * Their diagnostic lines still reach `logLines`.
 */
export function newLaunch<T>(load: () => T): T & { sdk: typeof import('./adsSdk') } {
  let loaded!: T & { sdk: typeof import('./adsSdk') };
  jest.isolateModules(() => {
    require('@/lib/log').setLogSink((level: never, message: string) => logLines.push({ level, message }));
    loaded = { ...load(), sdk: require('react-native-google-mobile-ads') };
  });
  return loaded;
}
