import { registerRootComponent } from 'expo';
import { startSessionRefresh } from '@/api/sessionRefresh';
import { App } from '@/app/App';

// Beside the first screen's code, not after it: a signed-in start then costs no extra round trip.
void startSessionRefresh();
registerRootComponent(App);
