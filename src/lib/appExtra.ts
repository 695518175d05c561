import Constants from 'expo-constants';

/** The app's own record in the app config, unchecked. */
export function appExtra(): unknown {
  return Constants.expoConfig?.extra?.noval;
}
