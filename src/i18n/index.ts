import { createI18n } from './createI18n';
import { createTranslate } from './translate';

export { locale, namespaces, resources, type Namespace } from './createI18n';

const i18n = createI18n();

/** The app's one lookup: "namespace:key", or a list of them with a default. */
export const translate = createTranslate(i18n);

export default i18n;
