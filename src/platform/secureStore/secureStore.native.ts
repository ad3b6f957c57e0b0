import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

import type { SecureStore } from './types';

/** The Keychain on iOS and the Keystore-backed store on Android. */
export const secureStore: SecureStore = {
  getItem: (name) => getItemAsync(name),
  setItem: (name, value) => setItemAsync(name, value),
  removeItem: (name) => deleteItemAsync(name),
};
