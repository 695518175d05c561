/*
 * Plays scripted network and app-state changes into onRecoverySignal and counts the signals.
 * App-state listeners are caught by a spy, network ones are read from the set on the expo-network
 * mock. Each row then unsubscribes and replays its steps, so the count covers both phases.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { onRecoverySignal } from './recoverySignals';

type NetworkListener = (change: { isConnected: boolean }) => void;
const network = () => require('expo-network').__listeners as Set<NetworkListener>;

describe('recovery signals on the device', () => {
  let appStateListeners: ((state: AppStateStatus) => void)[];
  beforeEach(() => {
    appStateListeners = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, listener) => {
      appStateListeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // Returns a step instead of running it, since the table is built before beforeEach runs.
  const connected = (isConnected: boolean) => () => network().forEach((listener) => listener({ isConnected }));
  const appState = (state: AppStateStatus) => () => appStateListeners.forEach((listener) => listener(state));

  it.each([
    ['the device reconnects', [connected(false), connected(true)], 1],
    ['the first network report says connected', [connected(true)], 0],
    ['the network drops', [connected(true), connected(false)], 0],
    ['the app comes back to the foreground', [appState('background'), appState('active')], 1],
    ['the app goes to the background', [appState('background')], 0],
  ])('signals when %s', (_name, happen, calls) => {
    const onSignal = jest.fn();
    const off = onRecoverySignal(onSignal);
    happen.forEach((step) => step());
    off();
    expect(network().size).toBe(0);
    // A listener left behind would raise the count here: the reconnect row would reach 2, not 1.
    happen.forEach((step) => step());
    expect(onSignal).toHaveBeenCalledTimes(calls);
  });
});
