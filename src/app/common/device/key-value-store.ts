import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** A persistent store of texts by key. */
export abstract class KeyValueStore {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract clear(): Promise<void>;
}

/** Plain preferences; on the web Capacitor backs them with localStorage. */
export class PreferencesStore extends KeyValueStore {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
  async clear(): Promise<void> {
    await Preferences.clear();
  }
}

/** The platform's Keychain or Keystore, for secrets. */
export class SecureKeyValueStore extends KeyValueStore {
  get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }
  set(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }
  clear(): Promise<void> {
    return SecureStorage.clear();
  }
}

export class MemoryKeyValueStore extends KeyValueStore {
  readonly entries = new Map<string, string>();
  async get(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }
  async clear(): Promise<void> {
    this.entries.clear();
  }
}

/** Where the store keeps each key: secrets in `secure`, the rest in `plain`. */
export abstract class StoreBackends {
  abstract readonly plain: KeyValueStore;
  abstract readonly secure: KeyValueStore;
}
