import type { LoggerModule } from 'i18next';
import { error, log, warn } from '@/lib/log';
import { createI18n } from './createI18n';
import { createTranslate } from './translate';

export { locale, namespaces, resources, type Namespace } from './createI18n';

// i18next's own diagnostics go to the app log instead of the console.
const logger: LoggerModule = {
  type: 'logger',
  log: (args: unknown[]) => log(...args),
  warn: (args: unknown[]) => warn(...args),
  error: (args: unknown[]) => error(...args),
};

const i18n = createI18n([logger]);

/** The app's one lookup: "namespace:key", or a list of them with a default. */
export const translate = createTranslate(i18n);

export default i18n;
