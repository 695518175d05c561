import { createContext } from 'react';

/** Calls `onSignal` whenever the network may be back; returns the unsubscribe. */
export type RecoverySignalSource = (onSignal: () => void) => () => void;

// The device's own source is handed in by the shell, so this layer needs no device facility.
export const RecoverySignalContext = createContext<RecoverySignalSource>(() => () => {});
