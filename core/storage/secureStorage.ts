import * as SecureStore from 'expo-secure-store';

import type { TextStorage } from './types';

/** Tokens and other credentials: the platform keychain / keystore. */
export const secureStorage: TextStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
