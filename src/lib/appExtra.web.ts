// The web build writes the app config into the script as one text, the one expo-constants
// would read; reading it here keeps that package out of the first script.

/** The app's own record in the app config text, or nothing when the text is not one. */
export function extraFrom(manifest: unknown): unknown {
  if (typeof manifest !== 'string') return undefined;
  try {
    return JSON.parse(manifest)?.extra?.noval;
  } catch {
    return undefined;
  }
}

/** The app's own record in the app config, unchecked. */
export function appExtra(): unknown {
  return extraFrom(process.env.APP_MANIFEST);
}
