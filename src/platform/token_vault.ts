import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

// The sign-in token is a secret: on phones it lives in the platform's secure store, read into memory once at
// start-up so that every request can read it at once. The browser build has no secure store.

export interface TokenVault {
  read(): Promise<string | null>;
  write(token: string): Promise<void>;
  remove(): Promise<void>;
}

const TOKEN_KEY = 'user_token';

const secureVault: TokenVault = {
  read: () => SecureStore.getItemAsync(TOKEN_KEY),
  write: (token) => SecureStore.setItemAsync(TOKEN_KEY, token),
  remove: () => SecureStore.deleteItemAsync(TOKEN_KEY),
};

/** The platform's vault, or null where the token stays in the device store (web). */
export function platformTokenVault(): TokenVault | null {
  return Platform.OS === 'ios' || Platform.OS === 'android' ? secureVault : null;
}

/** A vault in memory, for tests. */
export function memoryTokenVault(initial: string | null = null): TokenVault & { token: string | null } {
  const vault = {
    token: initial,
    read: () => Promise.resolve(vault.token),
    write: (token: string) => {
      vault.token = token;
      return Promise.resolve();
    },
    remove: () => {
      vault.token = null;
      return Promise.resolve();
    },
  };
  return vault;
}
