import { setLogSink, type LogLevel } from '@/app/log';
import { testConfig } from './config';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { noval: require('./config').testConfig } } },
}));

jest.mock('expo-font', () => ({
  __esModule: true,
  useFonts: () => [true, null],
  loadAsync: () => Promise.resolve(),
  isLoaded: () => true,
}));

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

// Collect diagnostic lines per test instead of printing them.
export const logLines: { level: LogLevel; message: string }[] = [];
(globalThis as { __logLines?: typeof logLines }).__logLines = logLines;
setLogSink((level, message) => logLines.push({ level, message }));
beforeEach(() => {
  logLines.length = 0;
});

void testConfig;
