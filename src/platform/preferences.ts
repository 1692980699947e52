import AsyncStorage from '@react-native-async-storage/async-storage';

// Every key is read once at start into this mirror, so reads are synchronous afterwards.
// Values are stored as JSON text so booleans come back as booleans.
const mirror = new Map<string, unknown>();
let loaded = false;

function decodeStored(raw: string | null): unknown {
  if (raw == null) return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

export const Preferences = {
  /** Loads every stored key into memory; awaited once by the start-up before anything reads. */
  async init(): Promise<void> {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = keys.length ? await AsyncStorage.multiGet(keys) : [];
    mirror.clear();
    for (const [k, v] of pairs) {
      const value = decodeStored(v);
      if (value !== undefined) mirror.set(k, value);
    }
    loaded = true;
  },

  get isLoaded(): boolean {
    return loaded;
  },

  has(key: string): boolean {
    return mirror.has(key);
  },

  getString(key: string): string | undefined {
    const v = mirror.get(key);
    return typeof v === 'string' ? v : undefined;
  },

  getBool(key: string): boolean | undefined {
    const v = mirror.get(key);
    return typeof v === 'boolean' ? v : undefined;
  },

  async setString(key: string, value: string): Promise<void> {
    mirror.set(key, value);
    await AsyncStorage.setItem(key, JSON.stringify(value));
  },

  async setBool(key: string, value: boolean): Promise<void> {
    mirror.set(key, value);
    await AsyncStorage.setItem(key, JSON.stringify(value));
  },

  /** Objects are kept as their JSON text, as the stored format expects. */
  async setObject(key: string, value: object): Promise<void> {
    await Preferences.setString(key, JSON.stringify(value));
  },

  /** Parses a stored JSON text; undefined when absent or not JSON. */
  getObject(key: string): unknown {
    const text = Preferences.getString(key);
    if (text === undefined) return undefined;
    try {
      return JSON.parse(text);
    } catch {
      return undefined;
    }
  },

  async remove(key: string): Promise<void> {
    mirror.delete(key);
    await AsyncStorage.removeItem(key);
  },

  /** Test hook: forget the mirror without touching storage. */
  resetForTests(): void {
    mirror.clear();
    loaded = false;
  },
};
