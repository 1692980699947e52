import AsyncStorage from '@react-native-async-storage/async-storage';

import { watchOtherWriters } from './storage_watch';

// Every key is read once at start into this mirror, so reads are synchronous afterwards.
// Values are stored as JSON text so booleans come back as booleans.
const mirror = new Map<string, unknown>();
let loaded = false;
let stopWatching: (() => void) | undefined;

/**
 * Called with the key written or removed, or undefined when the whole mirror changed;
 * `external` when the change was read from storage (another tab wrote it), not made here.
 */
export type PreferencesListener = (key: string | undefined, external: boolean) => void;
const listeners = new Set<PreferencesListener>();

function changed(key: string | undefined, external = false): void {
  for (const listener of [...listeners]) listener(key, external);
}

/** Takes a stored text into the mirror; tells listeners only when the value changed. */
function takeStored(key: string, raw: string | null): void {
  const value = decodeStored(raw);
  const before = mirror.get(key);
  if (value === undefined) mirror.delete(key);
  else mirror.set(key, value);
  if (before !== value) changed(key, true);
}

async function readAll(): Promise<void> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = keys.length ? await AsyncStorage.multiGet(keys) : [];
  mirror.clear();
  for (const [k, v] of pairs) {
    const value = decodeStored(v);
    if (value !== undefined) mirror.set(k, value);
  }
}

function put(key: string, value: unknown): void {
  mirror.set(key, value);
  changed(key);
}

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
    await readAll();
    loaded = true;
    changed(undefined);
    stopWatching ??= watchOtherWriters((key, raw) => {
      if (key !== null) takeStored(key, raw);
      else void readAll().then(() => changed(undefined, true));
    });
  },

  /** Reads these keys from storage again, for what another tab may have written since. */
  async refresh(keys: readonly string[]): Promise<void> {
    const pairs = await AsyncStorage.multiGet(keys);
    for (const [k, v] of pairs) takeStored(k, v);
  },

  /** Listens to every write and removal; returns the unsubscribe. */
  subscribe(listener: PreferencesListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** The raw stored value (the same object until the key is written again). */
  get(key: string): unknown {
    return mirror.get(key);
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
    put(key, value);
    await AsyncStorage.setItem(key, JSON.stringify(value));
  },

  async setBool(key: string, value: boolean): Promise<void> {
    put(key, value);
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
    changed(key);
    await AsyncStorage.removeItem(key);
  },

  /** Test hook: forget the mirror without touching storage. */
  resetForTests(): void {
    mirror.clear();
    loaded = false;
    stopWatching?.();
    stopWatching = undefined;
    changed(undefined);
  },
};
