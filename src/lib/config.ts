import { appExtra } from './appExtra';
import { readConfig, type AppConfig } from './readConfig';
import { servedOrigin } from './servedOrigin';

export { readConfig, type AppConfig, type NavLinks } from './readConfig';

export const config: AppConfig = readConfig(appExtra(), servedOrigin());
