// The API client and the translations are set up before the root is registered.
import '@/api/client';
import '@/i18n';
import { registerRootComponent } from 'expo';
import { App } from '@/app/App';

registerRootComponent(App);
