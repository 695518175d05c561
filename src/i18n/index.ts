import type { LoggerModule } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { error, log, warn } from '@/app/log';
import { createI18n } from './createI18n';

export { locale, namespaces, resources, type Namespace } from './createI18n';

// i18next's own diagnostics go to the app log instead of the console.
const logger: LoggerModule = {
  type: 'logger',
  log: (args: unknown[]) => log(...args),
  warn: (args: unknown[]) => warn(...args),
  error: (args: unknown[]) => error(...args),
};

const i18n = createI18n([logger, initReactI18next]);

export default i18n;
