// Translations are set up before the root is registered.
import '@/i18n';
import { registerRootComponent } from 'expo';
import { App } from '@/app/App';

registerRootComponent(App);
