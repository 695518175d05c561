import * as ExpoLinking from 'expo-linking';

/** The address the app's own links start with (its scheme on a phone). */
export function appLinkRoot(): string {
  return ExpoLinking.createURL('/');
}
