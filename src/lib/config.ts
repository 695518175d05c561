import Constants from 'expo-constants';
import { readConfig, type AppConfig } from './readConfig';
import { servedOrigin } from './servedOrigin';

export { readConfig, type AppConfig, type NavLinks } from './readConfig';

export const config: AppConfig = readConfig(Constants.expoConfig?.extra?.noval, servedOrigin());
