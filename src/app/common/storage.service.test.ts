import { TestBed } from '@angular/core/testing';
import { KeychainAccess } from '@aparajita/capacitor-secure-storage';
import { storeBackends } from './device/device.providers.shared';
import { MemoryKeyValueStore, PreferencesStore, SecureKeyValueStore, SecureStoragePlugin, StoreBackends } from './device/key-value-store';
import { StorageService } from './storage.service';

/** A backend whose answers arrive in reverse order of the calls, to show the queue at work. */
class SlowFirstStore extends MemoryKeyValueStore {
  private delay = 30;
  override async get(key: string) {
    // The delay shrinks before it is used, so successive reads wait 20, 10 and then 0 ms. Reads
    // running side by side could finish out of order; reads served through the queue cannot.
    await new Promise((r) => setTimeout(r, (this.delay = Math.max(0, this.delay - 10))));
    return super.get(key);
  }
  override async clear() {
    // Shorter than the first read's 20 ms, so a clear that did not wait its turn would empty the
    // store before that read looked into it.
    await new Promise((r) => setTimeout(r, 1));
    return super.clear();
  }
}

function setup(plain = new MemoryKeyValueStore(), secure = new MemoryKeyValueStore()) {
  // The backends must be registered before the service is injected, because it takes them once,
  // when it is constructed.
  TestBed.configureTestingModule({ providers: [{ provide: StoreBackends, useValue: { plain, secure } }] });
  return { storage: TestBed.inject(StorageService), plain, secure };
}

describe('StorageService', () => {
  it('keeps structured values and hands back copies', async () => {
    const { storage } = setup();
    const record = { language: 'hi', nested: { list: [1, 'two'] } };
    storage.set('settings', record);
    const read = await storage.get<typeof record>('settings');
    expect(read).toEqual(record);
    // The value is stored as JSON text and parsed on each read, so changing a read result cannot
    // alter what is stored.
    expect(read).not.toBe(record);
    expect(await storage.get('absent')).toBeNull();
  });

  it('serves a read issued before a clear with the old value, and one issued after with nothing', async () => {
    const { storage } = setup(new SlowFirstStore(), new SlowFirstStore());
    storage.set('id_token', 'abc');
    // Neither this read nor the clear after it is awaited. The read takes 20 ms and the clear 1
    // ms, so 'abc' comes back only if the clear waits for the read to end.
    const before = storage.get('id_token');
    storage.clear();
    const after = storage.get('id_token');
    expect(await before).toBe('abc');
    expect(await after).toBeNull();
  });

  it('keeps secrets in the secure backend and the rest in the plain one; clear empties both', async () => {
    const { storage, plain, secure } = setup();
    await storage.set('id_token', 't1');
    await storage.set('authtoken', { token: 't1' });
    await storage.set('id_token_server', 'https://school.example/');
    await storage.set('settings', { language: 'en' });
    // The server address counts as a secret along with the token and the sign-in record, although
    // it is a plain URL.
    expect([...secure.entries.keys()].sort()).toEqual(['authtoken', 'id_token', 'id_token_server']);
    expect([...plain.entries.keys()]).toEqual(['settings']);
    storage.clear();
    expect(await storage.get('id_token')).toBeNull();
    // The sizes can be read directly here: the awaited read above was queued behind the clear, so
    // both backends have been emptied by now.
    expect(plain.entries.size + secure.entries.size).toBe(0);
  });

  it('a clear that keeps keys leaves them as they were, in whichever backend, and serves in order', async () => {
    const { storage, plain, secure } = setup(new SlowFirstStore(), new SlowFirstStore());
    await storage.set('settings', { language: 'hi' });
    await storage.set('authtoken', { token: 't1' });
    await storage.set('id_token', 't1');
    // The kept keys span both backends, and 'absent' has no value: it reads as null and is not
    // written back, so it must not turn up among the keys checked at the end.
    storage.clear(['settings', 'authtoken', 'absent']);
    // Issued while the clear is still pending. Were it to slip in between the reading of the kept
    // values and the wiping, 'userId' would be lost.
    const written = storage.set('userId', 7);
    expect(await storage.get('settings')).toEqual({ language: 'hi' });
    expect(await storage.get('authtoken')).toEqual({ token: 't1' });
    expect(await storage.get('id_token')).toBeNull();
    await written;
    expect([...plain.entries.keys()].sort()).toEqual(['settings', 'userId']);
    expect([...secure.entries.keys()]).toEqual(['authtoken']);
  });

  it('reads one session variable from the stored map, nothing when the map or entry is absent', async () => {
    const { storage } = setup();
    expect(await storage.getSessionVariable('Timezone')).toBeNull();
    storage.set('sessionvariables', { Timezone: 'Asia/Kolkata', myCourseId: 0 });
    expect(await storage.getSessionVariable('Timezone')).toBe('Asia/Kolkata');
    // A stored 0 has to survive: the lookup falls back to null for a missing entry, not for every
    // falsy value.
    expect(await storage.getSessionVariable('myCourseId')).toBe(0);
    expect(await storage.getSessionVariable('mySectionId')).toBeNull();
  });

  it('goes on serving after a failed operation', async () => {
    const broken = new MemoryKeyValueStore();
    // Only reads fail; `set` keeps its in-memory behaviour. The write below succeeds because the
    // queue runs the next operation whether the one before it resolved or rejected.
    broken.get = () => Promise.reject(new Error('disk'));
    const { storage } = setup(broken, broken);
    await expect(storage.get('x')).rejects.toThrow('disk');
    await expect(storage.set('x', 1)).resolves.toBeUndefined();
  });
});

describe('the phone build store', () => {
  // As the plugin does: `set` keeps the value JSON-encoded and `get` decodes it.
  class RecordingSecurePlugin {
    readonly items = new Map<string, string>();
    readonly access: unknown[] = [];
    async get(key: string) {
      const data = this.items.get(key);
      return data === undefined ? null : (JSON.parse(data) as unknown);
    }
    async set(key: string, value: string, _convertDate?: boolean, sync?: boolean, access?: unknown) {
      this.items.set(key, JSON.stringify(value));
      this.access.push({ sync, access });
    }
    async removeItem(key: string) {
      this.items.delete(key);
    }
    async clear() {
      this.items.clear();
    }
  }

  it('keeps the token, its server and the sign-in record in the secure store, this device only; the rest in plain preferences', async () => {
    const plugin = new RecordingSecurePlugin();
    const backends = storeBackends(true, () => new SecureKeyValueStore(plugin as unknown as SecureStoragePlugin));
    expect(backends.plain).toBeInstanceOf(PreferencesStore);
    // The real preferences store was checked by type alone; a memory store takes its place so that
    // the keys written can be listed.
    const plain = new MemoryKeyValueStore();
    TestBed.configureTestingModule({ providers: [{ provide: StoreBackends, useValue: { plain, secure: backends.secure } }] });
    const storage = TestBed.inject(StorageService);
    await storage.set('id_token', 'tok');
    await storage.set('id_token_server', 'https://school.example/');
    await storage.set('authtoken', { token: 'tok', user: { id: 1 } });
    await storage.set('settings', { language: 'en' });
    await storage.set('userId', 1);
    expect([...plugin.items.keys()].sort()).toEqual(['authtoken', 'id_token', 'id_token_server']);
    expect([...plain.entries.keys()].sort()).toEqual(['settings', 'userId']);
    // `every` would also pass on an empty list, but the three keys found above prove that writes
    // were recorded. An option left undefined would drop out of the JSON and fail the comparison.
    expect(plugin.access.every((a) => JSON.stringify(a) === JSON.stringify({ sync: false, access: KeychainAccess.whenUnlockedThisDeviceOnly }))).toBe(true);
    expect(await storage.get('authtoken')).toEqual({ token: 'tok', user: { id: 1 } });
  });

  it('a browser has no secure store: both halves are its own storage', () => {
    // Identity matters, not just equal content: `clear` skips the second wipe when both halves are
    // the same object.
    const backends = storeBackends(false);
    expect(backends.secure).toBe(backends.plain);
  });
});
