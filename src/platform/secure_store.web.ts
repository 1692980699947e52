import { Preferences } from './preferences';

// The browser has no credential store: the token goes to the preferences store under a
// prefix of its own, so it can never collide with a preferences key.
export const SECURE_PREFIX = 'secure.';

let loading: Promise<void> | undefined;

export const SecureStore = {
  init(): Promise<void> {
    if (!loading) loading = Preferences.isLoaded ? Promise.resolve() : Preferences.init();
    return loading;
  },

  refresh(key: string): Promise<void> {
    return Preferences.refresh([SECURE_PREFIX + key]);
  },

  /** Whether a change of this preferences key (undefined: of all) may have changed `key`. */
  keptUnder(preferencesKey: string | undefined, key: string): boolean {
    return preferencesKey === undefined || preferencesKey === SECURE_PREFIX + key;
  },

  has(key: string): boolean {
    return Preferences.getString(SECURE_PREFIX + key) !== undefined;
  },

  getString(key: string): string | undefined {
    return Preferences.getString(SECURE_PREFIX + key);
  },

  async setString(key: string, value: string): Promise<void> {
    await Preferences.setString(SECURE_PREFIX + key, value);
  },

  async remove(key: string): Promise<void> {
    await Preferences.remove(SECURE_PREFIX + key);
  },

  resetForTests(): void {
    loading = undefined;
  },
};
