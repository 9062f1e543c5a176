import AsyncStorage from '@react-native-async-storage/async-storage';

import type { TextStorage } from './types';

/** The app's key-value store for non-secret persisted state. */
export const keyValueStorage: TextStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
