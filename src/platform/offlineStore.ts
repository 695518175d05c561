import AsyncStorage from '@react-native-async-storage/async-storage';
import type { OfflineStore } from './offlineStore.types';

/** The app's plain key-value storage for what it keeps for offline use (never tokens or the account). */
export const offlineStore: OfflineStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
