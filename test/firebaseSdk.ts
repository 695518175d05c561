// @react-native-firebase/app and /analytics at their module boundary. `apps` holds the apps the
// native side configured (none without the operator's google-services.json).
export const apps: { name: string }[] = [];

export const analytics = { logEvent: jest.fn(async (_name: string, _params?: object) => {}) };

export const getApps = jest.fn(() => [...apps]);
export const getAnalytics = jest.fn(() => analytics);

export function resetFirebaseSdk() {
  apps.length = 0;
  analytics.logEvent.mockReset().mockResolvedValue(undefined);
  getApps.mockClear();
  getAnalytics.mockClear();
}
