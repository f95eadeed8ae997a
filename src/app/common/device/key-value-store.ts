import { Preferences } from '@capacitor/preferences';
import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';

/** A persistent store of texts by key. */
export abstract class KeyValueStore {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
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
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
  async clear(): Promise<void> {
    await Preferences.clear();
  }
}

/** What the secure store needs of the Keychain/Keystore plugin. */
export type SecureStoragePlugin = Pick<typeof SecureStorage, 'get' | 'set' | 'removeItem' | 'clear'>;

/**
 * The platform's Keychain or Keystore, for secrets. On iOS an entry is readable only while the
 * device is unlocked and never leaves it (no iCloud keychain, no backup restored elsewhere).
 * The plugin's `set` JSON-encodes what it keeps and its `get` decodes it, so the text comes back
 * exactly as given; `getItem` would hand back the encoded form. Dates are not converted.
 */
export class SecureKeyValueStore extends KeyValueStore {
  constructor(private readonly plugin: SecureStoragePlugin = SecureStorage) {
    super();
  }
  async get(key: string): Promise<string | null> {
    const value = await this.plugin.get(key, false, false);
    return value === null ? null : String(value);
  }
  set(key: string, value: string): Promise<void> {
    return this.plugin.set(key, value, false, false, KeychainAccess.whenUnlockedThisDeviceOnly);
  }
  remove(key: string): Promise<void> {
    return this.plugin.removeItem(key);
  }
  clear(): Promise<void> {
    return this.plugin.clear();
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
  async remove(key: string): Promise<void> {
    this.entries.delete(key);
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
