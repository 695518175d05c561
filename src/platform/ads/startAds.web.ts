// The web has no ad SDK and no consent form: its ads only log, so nothing waits on a choice.
export function startAds(): Promise<boolean> {
  return Promise.resolve(true);
}

export async function openPrivacyOptions(): Promise<void> {}
