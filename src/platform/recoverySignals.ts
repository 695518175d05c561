import { AppState } from 'react-native';
import { addNetworkStateListener } from 'expo-network';

/**
 * Calls `onSignal` whenever the app may have got its network back: it came to the
 * foreground, or the device reconnected. Returns the unsubscribe.
 */
export function onRecoverySignal(onSignal: () => void): () => void {
  let last = AppState.currentState;
  const appState = AppState.addEventListener('change', (next) => {
    if (next === 'active' && last !== 'active') onSignal();
    last = next;
  });
  let connected: boolean | undefined;
  const network = addNetworkStateListener(({ isConnected }) => {
    if (isConnected && connected === false) onSignal();
    connected = isConnected;
  });
  return () => {
    appState.remove();
    network.remove();
  };
}
