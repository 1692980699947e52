import * as ExpoSecureStore from 'expo-secure-store';

import { SecureKeys } from '../utils/keys';

// The secure store answers asynchronously, but the session must know synchronously whether
// a token exists. Known keys are read once by `init` into this copy; writes go through.
const copy = new Map<string, string>();
let loading: Promise<void> | undefined;

export const SecureStore = {
  /** Reads the known keys once; awaited by the start-up before anything reads. */
  init(): Promise<void> {
    if (!loading) {
      loading = (async () => {
        for (const key of Object.values(SecureKeys)) {
          try {
            const value = await ExpoSecureStore.getItemAsync(key);
            if (value != null) copy.set(key, value);
          } catch {
            // An unreadable entry counts as absent (signed out); it is left in place.
          }
        }
      })();
    }
    return loading;
  },

  /** Reads `key` from the store again (another writer may have changed it). */
  async refresh(key: string): Promise<void> {
    let value: string | null;
    try {
      value = await ExpoSecureStore.getItemAsync(key);
    } catch {
      return;
    }
    if (value == null) copy.delete(key);
    else copy.set(key, value);
  },

  /** Whether a preferences key is where `key` is kept; never here, the store is its own. */
  keptUnder(_preferencesKey: string | undefined, _key: string): boolean {
    return false;
  },

  has(key: string): boolean {
    return copy.has(key);
  },

  getString(key: string): string | undefined {
    return copy.get(key);
  },

  async setString(key: string, value: string): Promise<void> {
    copy.set(key, value);
    await ExpoSecureStore.setItemAsync(key, value);
  },

  async remove(key: string): Promise<void> {
    copy.delete(key);
    await ExpoSecureStore.deleteItemAsync(key);
  },

  /** Test hook: forget the copy without touching the store. */
  resetForTests(): void {
    copy.clear();
    loading = undefined;
  },
};
