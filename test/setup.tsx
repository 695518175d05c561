import { act } from 'react';
import { PixelRatio, Platform, Share } from 'react-native';
import { version as reactNativeVersion } from 'react-native/package.json';
import { setLogSink, type LogLevel } from '@/lib/log';
import { guardConsole } from './console';

// Work a test leaves running (a screen change still sliding in, frame by frame, a list's
// batched update) finishes inside act before the tree is unmounted, instead of warning in
// the gap between the two. One act holds every round: on a loaded machine a timer falls
// due between two acts and updates outside both.
const timers = () => process.getActiveResourcesInfo().filter((kind) => kind === 'Timeout').length;
let timersBefore = 0;
beforeEach(() => {
  timersBefore = timers();
});
afterEach(async () => {
  await act(async () => {
    for (let round = 0; round < 10 && timers() > timersBefore; round += 1) {
      await new Promise<void>((done) => setTimeout(done, 0));
    }
  });
});
// Loaded here so its clean-up runs after the step above and before the console guard's check.
require('@testing-library/react-native');
guardConsole();

// The native mock reports React Native 1000.0.0, so the stack navigator takes it
// for an old release and reaches for the deprecated InteractionManager (which warns).
if (Platform.OS !== 'web') {
  const [major, minor, patch] = reactNativeVersion.split('.').map(Number);
  Object.assign(Platform.constants.reactNativeVersion, { major, minor, patch });
}

// The tests' screen is a 1× one, so posters keep the address their record names; a test of
// another density sets its own ratio.
beforeEach(() => {
  jest.spyOn(PixelRatio, 'get').mockReturnValue(1);
});

// The system share sheet answers as if the page was shared; a test may answer otherwise once.
if (Platform.OS !== 'web') {
  beforeEach(() => {
    jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  });
}

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { noval: require('./config').testConfig } } },
}));
// The web build reads the same record from the config text it writes into the script.
if (Platform.OS === 'web') {
  jest.mock('@/lib/appExtra', () => ({
    ...jest.requireActual('@/lib/appExtra'),
    appExtra: () => require('./config').testConfig,
  }));
}

jest.mock('expo-font', () => ({
  __esModule: true,
  useFonts: () => [true, null],
  loadAsync: () => Promise.resolve(),
  isLoaded: () => true,
}));

// Tests that need the network's comings and goings call the listeners themselves.
jest.mock('expo-network', () => {
  const listeners = new Set<Function>();
  return {
    __esModule: true,
    addNetworkStateListener: jest.fn((listener: Function) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
    __listeners: listeners,
  };
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-device', () => ({ __esModule: true, isDevice: false }));

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    __esModule: true,
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void values.delete(key)),
    __values: values,
  };
});

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: Record<string, unknown>) => <View testID="webview" {...props} />;
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = require('react-native');
  const DateTimePicker = (props: Record<string, unknown>) => <View testID="datetimepicker" {...props} />;
  return { __esModule: true, default: DateTimePicker };
});

jest.mock('react-native-google-mobile-ads', () => ({ __esModule: true, ...require('./adsSdk') }));
jest.mock('@react-native-firebase/app', () => {
  const { getApps } = require('./firebaseSdk');
  return { __esModule: true, getApps };
});
jest.mock('@react-native-firebase/analytics', () => {
  const { getAnalytics } = require('./firebaseSdk');
  return { __esModule: true, getAnalytics };
});

// Collect diagnostic lines per test instead of printing them.
export const logLines: { level: LogLevel; message: string }[] = [];
(globalThis as { __logLines?: typeof logLines }).__logLines = logLines;
setLogSink((level, message) => logLines.push({ level, message }));
beforeEach(() => {
  logLines.length = 0;
  require('./adsSdk').resetAdsSdk();
  require('./firebaseSdk').resetFirebaseSdk();
});
