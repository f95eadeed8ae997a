/*
 * Drives the device adapters through their plugins and checks the plugin methods and options that
 * come out at the native end, and how native answers and failures come back to the caller. A
 * typical test scripts native answers with `bridge.answer`, imports the adapter inside the test
 * body, calls it, then compares `bridge.callsTo` with the expected method and options pairs. The
 * bridge is shared, so its state is reset before each test, while loaded modules stay loaded. The
 * push test takes another road: that library talks to `window.cordova.exec`, so it gets its own
 * recorder, which must be removed again afterwards.
 */
import { NativeBridge, NativeFailure, installAndroidBridge } from '../../testing/native-bridge';

// Each adapter over its plugin's own JavaScript layer and Capacitor's real bridge, the phone's
// native side replaced by a recorder. Modules are imported after the bridge is in place.

// One bridge for the file: a plugin fixes its platform when first loaded.
const PLUGINS = [
  '@capacitor/preferences',
  '@aparajita/capacitor-secure-storage',
  '@capacitor/filesystem',
  '@capacitor-community/file-opener',
  '@capacitor/browser',
  '@capacitor/camera',
  '@capacitor/app',
  '@capacitor/status-bar',
  '@capacitor/splash-screen',
  '@capgo/capacitor-video-player',
];
let bridge: NativeBridge;
beforeAll(() => (bridge = installAndroidBridge(PLUGINS)));
afterAll(() => bridge.dispose());
// Many tests compare the whole list of calls to a plugin, so a call left over from an earlier test
// would make them fail.
beforeEach(() => bridge.reset());

/**
 * The secure-storage plugin as its package registers it, over the bridge now in place. Handed
 * over in a record: a plugin proxy answers every property, `then` included.
 */
async function secureStorage() {
  const { registerPlugin } = await import('@capacitor/core');
  const { SecureStorageNative } = await import('@aparajita/capacitor-secure-storage/dist/esm/native.js');
  type Plugin = InstanceType<typeof SecureStorageNative>;
  // The loader refers to `proxy` inside its own initializer. That works because the loader runs at
  // the first plugin call, when the constant is already assigned; run during registration, it
  // would hit an unassigned constant. The implementation receives the proxy so that its own
  // internal calls go out over the bridge.
  const proxy: Plugin = registerPlugin<Plugin>('SecureStorage', { android: async () => new SecureStorageNative(proxy) });
  return { plugin: proxy };
}

describe('storage over the Preferences plugin', () => {
  it('round-trips texts by key and clears', async () => {
    // Plays the phone's storage, so a value read back has really travelled out through `set` and
    // in through `get`. A key that is not there is answered with a null value, which the store
    // must hand on as null.
    const kept = new Map<string, string>();
    bridge.answer('Preferences', 'set', (o) => void kept.set(String(o['key']), String(o['value'])));
    bridge.answer('Preferences', 'get', (o) => ({ value: kept.get(String(o['key'])) ?? null }));
    bridge.answer('Preferences', 'remove', (o) => void kept.delete(String(o['key'])));
    const { PreferencesStore } = await import('./key-value-store');
    const store = new PreferencesStore();
    await store.set('settings', '{"language":"hi"}');
    expect(await store.get('settings')).toBe('{"language":"hi"}');
    await store.remove('settings');
    expect(await store.get('settings')).toBeNull();
    await store.clear();
    // No answer is scripted for `clear`, so this proves that the call reaches the plugin, not that
    // the map is emptied. The second `get` is the one made after the removal.
    expect(bridge.callsTo('Preferences').map(([m]) => m)).toEqual(['set', 'get', 'remove', 'get', 'clear']);
  });
});

describe('secure storage over the Keychain/Keystore plugin', () => {
  // Scripts a key store held in a map. The native methods see the key with the plugin's prefix
  // already on it, so the map is keyed by the prefixed name. The map is returned so a test can
  // check what is left in it, without going through the store.
  function keystore() {
    const kept = new Map<string, string>();
    bridge.answer('SecureStorage', 'internalSetItem', (o) => void kept.set(String(o['prefixedKey']), String(o['data'])));
    bridge.answer('SecureStorage', 'internalGetItem', (o) => ({ data: kept.get(String(o['prefixedKey'])) ?? null }));
    bridge.answer('SecureStorage', 'internalRemoveItem', (o) => ({ success: kept.delete(String(o['prefixedKey'])) }));
    bridge.answer('SecureStorage', 'internalClearItemsWithPrefix', () => void kept.clear());
    return kept;
  }

  // The samples differ in how they would fare if the text were parsed on the way back: valid JSON
  // for a string, an object and a date, a text that is not JSON, and an empty text. The store has
  // to return the same characters in every case, never a parsed value.
  it.each([
    ['a token as the store writes it', '"eyJhbGciOi.x.y"'],
    ['a record', '{"userName":"parent","password":"demo"}'],
    ['a date text, which the plugin would otherwise turn into a date', '"2026-01-05T10:00:00.000Z"'],
    ['plain text', 'not json'],
    ['an empty text', ''],
  ])('gives back exactly what it was given: %s', async (_case, text) => {
    keystore();
    const { SecureKeyValueStore } = await import('./key-value-store');
    const store = new SecureKeyValueStore((await secureStorage()).plugin);
    await store.set('id_token', text);
    expect(await store.get('id_token')).toBe(text);
  });

  it('keeps an entry on this device only, readable while unlocked; a missing key is null; remove and clear reach the plugin', async () => {
    const kept = keystore();
    const { SecureKeyValueStore } = await import('./key-value-store');
    const { KeychainAccess } = await import('@aparajita/capacitor-secure-storage');
    const store = new SecureKeyValueStore((await secureStorage()).plugin);
    await store.set('id_token', '"t"');
    // The text goes out encoded as JSON once more: the three characters `"t"` become the seven
    // characters `"\"t\""`. Decoding that once gives back the original text, quotes included,
    // instead of the bare letter. `sync: false` and the access level are part of the contract,
    // since together they keep the entry on this device.
    expect(bridge.callsTo('SecureStorage')[0]).toEqual([
      'internalSetItem',
      { prefixedKey: 'capacitor-storage_id_token', data: '"\\"t\\""', sync: false, access: KeychainAccess.whenUnlockedThisDeviceOnly },
    ]);
    expect(await store.get('userId')).toBeNull();
    await store.remove('id_token');
    expect(kept.size).toBe(0);
    // Something must be stored again first: the map is already empty after the removal, so without
    // this entry the size check after `clear` would prove nothing.
    await store.set('a', '1');
    await store.clear();
    expect(kept.size).toBe(0);
  });

  it('the session token read by the store goes to the server that issued it', async () => {
    keystore();
    const { SecureKeyValueStore } = await import('./key-value-store');
    const { tokenFor } = await import('../http.service');
    const secure = new SecureKeyValueStore((await secureStorage()).plugin);
    await secure.set('id_token', JSON.stringify('tok-1'));
    await secure.set('id_token_server', JSON.stringify('https://school.example/api/'));
    // The store deals in texts, so values are encoded before `set` and parsed after `get`. A
    // missing key gives null, which is replaced by the text `null` so that `JSON.parse` yields
    // null too.
    const read = async (key: string) => JSON.parse((await secure.get(key)) ?? 'null') as string | null;
    // The token is stored next to the address of the server that issued it. `tokenFor` is given
    // both, plus the address about to be called; here the two addresses are equal, so the token is
    // handed out.
    expect(tokenFor(await read('id_token'), await read('id_token_server'), 'https://school.example/api/')).toBe('tok-1');
  });

  it('a Keystore failure fails the read with the plugin error', async () => {
    keystore();
    // Takes the place of the answer that `keystore()` set for the same method. A failing key store
    // must not look like a missing entry: `get` has to reject, with the native error code still on
    // the error, rather than return null.
    bridge.answer('SecureStorage', 'internalGetItem', () => {
      throw new NativeFailure('Key permanently invalidated', 'osError');
    });
    const { SecureKeyValueStore } = await import('./key-value-store');
    await expect(new SecureKeyValueStore((await secureStorage()).plugin).get('id_token')).rejects.toMatchObject({ code: 'osError' });
  });
});

describe('file system over the Filesystem plugin', () => {
  it('writes, reads, renames and removes in the app data folder; a missing file is no file', async () => {
    // One path exists and any other fails natively. `exists` has to turn that failure into false
    // instead of passing the rejection on.
    bridge.answer('Filesystem', 'stat', (o) => {
      if (o['path'] === 'documents/a.pdf') return { type: 'file', size: 1, uri: 'file:///data/documents/a.pdf' };
      throw new NativeFailure('File does not exist', 'OS-PLUG-FILE-0008');
    });
    bridge.answer('Filesystem', 'readFile', () => ({ data: 'QUJD' }));
    bridge.answer('Filesystem', 'getUri', (o) => ({ uri: `file:///data/user/0/app/files/${String(o['path'])}` }));
    const { CapacitorFileSystem } = await import('./file-system');
    const files = new CapacitorFileSystem();
    expect(await files.isFile('data', 'documents/a.pdf')).toBe(true);
    expect(await files.exists('data', 'documents/missing.pdf')).toBe(false);
    await files.writeBase64('data', 'documents/b.pdf', 'QUJD');
    expect(await files.readBase64('data', 'documents/a.pdf')).toBe('QUJD');
    await files.rename('data', 'documents/b.pdf.part', 'documents/b.pdf');
    await files.makeDir('data', 'kelvara');
    expect(await files.uri('data', 'documents/a.pdf')).toBe('file:///data/user/0/app/files/documents/a.pdf');
    // The `stat` calls are left out because they are the adapter's own look-ups, not the
    // operations asked for. The root `data` becomes the plugin's `DATA` directory. Neither
    // `writeFile` nor `readFile` carries an encoding, which is what makes the plugin treat the
    // data as base64; adding one would change what lands on disk.
    expect(bridge.callsTo('Filesystem').filter(([m]) => m !== 'stat')).toEqual([
      ['writeFile', { directory: 'DATA', path: 'documents/b.pdf', data: 'QUJD', recursive: true }],
      ['readFile', { directory: 'DATA', path: 'documents/a.pdf' }],
      ['rename', { directory: 'DATA', from: 'documents/b.pdf.part', to: 'documents/b.pdf' }],
      ['mkdir', { directory: 'DATA', path: 'kelvara', recursive: true }],
      ['getUri', { directory: 'DATA', path: 'documents/a.pdf' }],
    ]);
  });
});

describe('changes to the file system, one at a time', () => {
  it('a rename or folder asked for while a write runs reaches the plugin once the write is done', async () => {
    // Collects the functions that let a write finish, so the test decides how long the write stays
    // running.
    const held: Array<() => void> = [];
    bridge.answer('Filesystem', 'writeFile', () => new Promise((resolve) => held.push(() => resolve({ uri: 'file:///x' }))));
    bridge.answer('Filesystem', 'stat', () => {
      throw new NativeFailure('File does not exist', 'OS-PLUG-FILE-0008');
    });
    const { CapacitorFileSystem } = await import('./file-system');
    const files = new CapacitorFileSystem();
    const write = files.writeBase64('data', 'kelvara/gallery/a/1.jpg.part', 'QUJD');
    const rename = files.rename('data', 'kelvara/gallery/b/2.jpg.part', 'kelvara/gallery/b/2.jpg');
    const folder = files.makeDir('data', 'kelvara/gallery');
    // Waits until the write has reached the native side. From then on it is truly in progress, and
    // the rename and the folder, already asked for, must not have been sent.
    await vi.waitFor(() => expect(held).toHaveLength(1));
    const changes = () => bridge.callsTo('Filesystem').map(([m]) => m).filter((m) => m !== 'stat');
    expect(changes()).toEqual(['writeFile']);
    // Ends the write, after which the waiting changes go out in the order they were requested.
    // They concern other paths than the write, so the queue covers the whole file system and not
    // one file.
    held[0]!();
    await Promise.all([write, rename, folder]);
    expect(changes()).toEqual(['writeFile', 'rename', 'mkdir']);
  });
});

describe('downloads over the Filesystem plugin', () => {
  it('the phone writes the file itself as bytes arrive, reporting progress; no bytes cross the bridge', async () => {
    bridge.answer('Filesystem', 'stat', () => {
      throw new NativeFailure('File does not exist', 'OS-PLUG-FILE-0008');
    });
    // Does nothing until the native `downloadFile` call comes in and puts the real resolver here.
    let finish: () => void = () => undefined;
    bridge.answer('Filesystem', 'downloadFile', (o) => new Promise((resolve) => (finish = () => resolve({ path: `/files/${String(o['path'])}` }))));
    const { CapacitorFileSystem } = await import('./file-system');
    const { NativeFileDownload } = await import('./file-download');
    const seen: number[] = [];
    const url = 'https://cdn.example.org/v/lesson.mp4';
    const done = new NativeFileDownload(new CapacitorFileSystem()).fetch(url, { 'Content-Type': 'application/json' }, { root: 'data', path: 'kelvara/videolib/lesson.mp4.part' }, undefined, (p) => seen.push(p));
    // Finishing earlier would call the empty `finish`, and the download would then never end. The
    // progress events also need the adapter's listener to be in place.
    await vi.waitFor(() => expect(bridge.callsTo('Filesystem').some(([m]) => m === 'downloadFile')).toBe(true));
    bridge.emit('Filesystem', 'progress', { url, bytes: 25, contentLength: 100 });
    // Progress events are broadcast to any listener, so the adapter has to match them by address.
    // If this one were let through, an extra entry would stand between 25 and 100 in `seen`.
    bridge.emit('Filesystem', 'progress', { url: 'https://other.example/x', bytes: 1, contentLength: 2 });
    bridge.emit('Filesystem', 'progress', { url, bytes: 100, contentLength: 100 });
    finish();
    await done;
    expect(seen).toEqual([25, 100]);
    const calls = bridge.callsTo('Filesystem');
    // The target path is passed on unchanged, with its `.part` ending, so giving the file its
    // final name is not part of `fetch`. The timeouts are in milliseconds, 30 seconds each.
    expect(calls.find(([m]) => m === 'downloadFile')?.[1]).toEqual({
      url,
      headers: { 'Content-Type': 'application/json' },
      path: 'kelvara/videolib/lesson.mp4.part',
      directory: 'DATA',
      progress: true,
      connectTimeout: 30000,
      readTimeout: 30000,
    });
    // The parent folder is worked out from the target path: `kelvara/videolib/lesson.mp4.part`
    // gives `kelvara/videolib`. It is created because `stat` reports it missing, and `recursive`
    // covers both levels.
    expect(calls.find(([m]) => m === 'mkdir')?.[1]).toEqual({ directory: 'DATA', path: 'kelvara/videolib', recursive: true });
    // The progress listener is taken away once the download ends.
    expect(calls.filter(([m]) => m === 'addListener' || m === 'removeListener').map(([m]) => m)).toEqual(['addListener', 'removeListener']);
  });

  it('a refused download fails the call; an aborted one fails at once', async () => {
    bridge.answer('Filesystem', 'downloadFile', () => {
      throw new NativeFailure('Error downloading file: https://school.example/api/x', 'OS-PLUG-FILE-0000');
    });
    const { CapacitorFileSystem } = await import('./file-system');
    const { NativeFileDownload } = await import('./file-download');
    const download = new NativeFileDownload(new CapacitorFileSystem());
    await expect(download.fetch('https://school.example/api/x', {}, { root: 'data', path: 'a.part' })).rejects.toThrow(/Error downloading file/);
    // This native call never settles, so the abort is the one thing that can end the download.
    bridge.answer('Filesystem', 'downloadFile', () => new Promise(() => undefined));
    const controller = new AbortController();
    const stalled = download.fetch('https://school.example/api/y', {}, { root: 'data', path: 'b.part' }, controller.signal);
    // Runs in the same turn as `fetch`, before any awaited step inside it can resume. The adapter
    // must therefore cope with a signal that is aborted this early and still reject with an
    // `AbortError`.
    controller.abort();
    await expect(stalled).rejects.toMatchObject({ name: 'AbortError' });
  });
});

describe('file opener over the FileOpener plugin', () => {
  it('opens the file address with its type; a type no app takes fails the call', async () => {
    // The opener takes a root and a path, while the plugin wants a full file address, so the
    // address is fetched from the file system adapter first and passed on as `filePath`.
    bridge.answer('Filesystem', 'getUri', (o) => ({ uri: `file:///files/${String(o['path'])}` }));
    const { CapacitorFileSystem } = await import('./file-system');
    const { CapacitorFileOpener } = await import('./file-opener');
    const opener = new CapacitorFileOpener(new CapacitorFileSystem());
    await opener.open('data', 'documents/r.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document');
    expect(bridge.callsTo('FileOpener')).toEqual([
      ['open', { filePath: 'file:///files/documents/r.docx', contentType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' }],
    ]);
    bridge.answer('FileOpener', 'open', () => {
      throw new NativeFailure('Activity not found: No Activity found to handle Intent', '8');
    });
    await expect(opener.open('data', 'documents/x.odp', '')).rejects.toThrow(/No Activity/);
  });
});

describe('browser tab over the Browser plugin', () => {
  it('opens the address', async () => {
    const { CapacitorBrowserTab } = await import('./browser-tab');
    await new CapacitorBrowserTab().open('https://portal.example/login');
    expect(bridge.callsTo('Browser')).toEqual([['open', { url: 'https://portal.example/login' }]]);
  });
});

describe('camera over the Camera plugin', () => {
  // Scripts the permission state before and after asking; with one argument, asking changes
  // nothing. `photos` stays at `prompt` throughout, so the adapter must go by the `camera` state
  // alone, as the app takes pictures and does not read the gallery.
  const grant = (camera: string, afterAsk = camera) => {
    bridge.answer('Camera', 'checkPermissions', () => ({ camera, photos: 'prompt' }));
    bridge.answer('Camera', 'requestPermissions', () => ({ camera: afterAsk, photos: 'prompt' }));
  };

  it('asks for the camera when opened, then takes a base64 JPEG from the camera', async () => {
    grant('prompt', 'granted');
    bridge.answer('Camera', 'getPhoto', () => ({ base64String: 'QUJD', format: 'jpeg', saved: false }));
    const { CapacitorCamera } = await import('./camera');
    expect(await new CapacitorCamera(true).takePicture({ quality: 50 })).toBe('QUJD');
    // The order matters: check, ask, then take the picture. The request names only the camera, so
    // the user is not asked about photos as well.
    expect(bridge.callsTo('Camera')).toEqual([
      ['checkPermissions', {}],
      ['requestPermissions', { permissions: ['camera'] }],
      ['getPhoto', { quality: 50, resultType: 'base64', source: 'CAMERA', allowEditing: false }],
    ]);
  });

  // The columns are the case, the permission before and after asking, the native failure of
  // `getPhoto`, and the expected reason. A null failure marks the cases where `getPhoto` must not
  // be reached at all.
  it.each([
    ['refused when asked', 'prompt', 'denied', null, 'refused'],
    ['refused before', 'denied', 'denied', null, 'refused'],
    ['closed by the user', 'granted', 'granted', 'User cancelled photos app', 'cancelled'],
    ['failing', 'granted', 'granted', 'Unable to process image', 'failed'],
  ])('a camera %s fails with that reason', async (_case, before, after, failure, reason) => {
    grant(before, after);
    bridge.answer('Camera', 'getPhoto', () => {
      // The code is the same in every case, so the adapter can tell `cancelled` from `failed` by
      // the message alone. A plugin update that rewords the cancel message would show up here.
      throw new NativeFailure(failure ?? 'unexpected', 'OS-PLUG-CAMR-0006');
    });
    const { CapacitorCamera, CameraError } = await import('./camera');
    // Kept as one promise and checked twice, so the class and the reason are tested on the same
    // error and the camera is opened once.
    const taken = new CapacitorCamera(true).takePicture();
    await expect(taken).rejects.toBeInstanceOf(CameraError);
    await expect(taken).rejects.toMatchObject({ reason });
    if (reason === 'refused') expect(bridge.callsTo('Camera').map(([m]) => m)).not.toContain('getPhoto');
  });
});

describe('app version over the App plugin', () => {
  it('is the installed version', async () => {
    // `build` and `version` differ on purpose in the answer, so returning the wrong one of the two
    // is noticed.
    bridge.answer('App', 'getInfo', () => ({ name: 'Campus', id: 'school.campus.app', build: '7', version: '2.1.0' }));
    const { CapacitorAppVersion } = await import('./app-version');
    expect(await new CapacitorAppVersion().getVersion()).toBe('2.1.0');
  });
});

describe('back key over the App plugin', () => {
  it('listening for the document back key takes over the native back press, which then reaches the listener', async () => {
    // The result is unused: the import loads the App plugin, which the bridge turns to when the
    // page starts listening for the back key.
    await import('./app-version');
    const pressed: string[] = [];
    document.addEventListener('backbutton', () => pressed.push('back'));
    // Two names are in play: the page listens for `backbutton`, while the plugin's event is
    // `backButton`. The native listener is what stops the phone's default back action, and it is
    // added asynchronously, hence the wait.
    await vi.waitFor(() => expect(bridge.callsTo('App')).toEqual([['addListener', { eventName: 'backButton' }]]));
    // Raises the event on the document the way the native side does when the key is pressed.
    (window as unknown as { Capacitor: { triggerEvent(name: string, target: string): void } }).Capacitor.triggerEvent('backbutton', 'document');
    expect(pressed).toEqual(['back']);
  });
});

describe('status bar and splash screen', () => {
  it('the status bar takes its default style and the splash screen is hidden', async () => {
    const { CapacitorStatusBar } = await import('./status-bar');
    const { CapacitorSplashScreen } = await import('./splash-screen');
    await new CapacitorStatusBar().styleDefault();
    await new CapacitorSplashScreen().hide();
    expect(bridge.callsTo('StatusBar')).toEqual([['setStyle', { style: 'DEFAULT' }]]);
    expect(bridge.callsTo('SplashScreen')).toEqual([['hide', {}]]);
  });
});

describe('permissions at start', () => {
  it('on Android asks for the camera and storage; elsewhere nothing', async () => {
    const { CapacitorPermissions } = await import('./permissions');
    await new CapacitorPermissions('android').request();
    // Reads the calls of all plugins together, because the order across plugins counts: the camera
    // question is awaited before the storage one is asked.
    expect(bridge.calls.map((c) => [c.pluginId, c.methodName, c.options])).toEqual([
      ['Camera', 'requestPermissions', { permissions: ['camera'] }],
      ['Filesystem', 'requestPermissions', {}],
    ]);
    // The bridge stands for Android throughout, so the other platform is passed to the
    // constructor. The count below stays at two because `request` returns before touching a
    // plugin.
    await new CapacitorPermissions('ios').request();
    expect(bridge.calls).toHaveLength(2);
  });
});

describe('video player over the video player plugin', () => {
  it('starts full screen without Cast and picture in picture; a refused address fails the play', async () => {
    // The plugin does not reject a bad address: it resolves with `result: false` and a message.
    // The adapter has to turn that into an error, otherwise a refused video would look as if it
    // had started.
    bridge.answer('VideoPlayer', 'initPlayer', (o) => (String(o['url']).endsWith('ok.mp4') ? { result: true, method: 'initPlayer', value: true } : { result: false, method: 'initPlayer', message: 'Invalid url' }));
    const { NativeVideoPlayer } = await import('./video-player');
    const player = new NativeVideoPlayer();
    await player.play('https://media.example.org/ok.mp4');
    expect(bridge.callsTo('VideoPlayer')).toEqual([
      [
        'initPlayer',
        { mode: 'fullscreen', url: 'https://media.example.org/ok.mp4', playerId: 'fullscreen', componentTag: 'div', chromecast: false, pipEnabled: false },
      ],
    ]);
    await expect(player.play('https://media.example.org/broken.mp4')).rejects.toThrow('Invalid url');
  });
});

describe('push over the OneSignal Cordova plugin', () => {
  type Exec = (ok: (v: unknown) => void, fail: (e: unknown) => void, service: string, action: string, args?: unknown[]) => void;
  // Installs a recorder as `window.cordova`. Calls are listed in order, and the success callback
  // of each action is kept by name, so a test can fire it later as a native event. A second call
  // to the same action replaces the stored callback.
  function cordova(answers: Record<string, unknown> = {}) {
    const calls: Array<[string, string, unknown[] | undefined]> = [];
    const callbacks = new Map<string, (v: unknown) => void>();
    const win = window as unknown as { cordova?: { exec: Exec }; plugins?: unknown };
    const saved = { cordova: win.cordova, plugins: win.plugins };
    win.cordova = {
      exec: (ok, _fail, service, action, args) => {
        calls.push([service, action, args]);
        callbacks.set(action, ok);
        // Answers come in a later task, after `exec` has returned, like a real native reply.
        // Testing with `in` lets an answer be any value, even undefined; an action without one is
        // recorded and stays unanswered.
        if (action in answers) setTimeout(() => ok(answers[action]));
      },
    };
    // Puts back both window properties as they were before the recorder was installed.
    return { calls, callbacks, restore: () => Object.assign(win, saved) };
  }

  it('starts with the app identifier, listens, asks to notify, shows a push in front in the app and reads the subscription id', async () => {
    const native = cordova({ requestPermission: true, getPushSubscriptionId: 'sub-9' });
    try {
      const { OneSignalPushService, loadOneSignal } = await import('./push-service.onesignal');
      const alerts: string[] = [];
      const service = new OneSignalPushService(loadOneSignal, async (h, m) => void alerts.push(`${h}: ${m}`));
      await service.start('app-1', '123', { received: () => undefined, opened: () => undefined });
      native.callbacks.get('addForegroundLifecycleListener')?.({ notificationId: 'n-1', title: 'Holiday', body: 'Closed on Friday' });
      // The subscription already has an id, so it comes back directly, without waiting for a
      // change event.
      expect(await service.getPushId()).toBe('sub-9');
      expect(alerts).toEqual(['Holiday: Closed on Friday']);
      // The sender number `123` appears in no call. `preventDefault` stands between the permission
      // request and the id look-up because the push was played between them; it is what keeps the
      // push out of the notification tray.
      expect(native.calls).toEqual([
        ['OneSignalPush', 'init', ['app-1']],
        ['OneSignalPush', 'addForegroundLifecycleListener', []],
        ['OneSignalPush', 'addNotificationClickListener', []],
        ['OneSignalPush', 'requestPermission', [false]],
        ['OneSignalPush', 'preventDefault', ['n-1', false]],
        ['OneSignalPush', 'getPushSubscriptionId', undefined],
      ]);
    } finally {
      // In `finally`, so a failed expectation cannot leave the recorder on the window.
      native.restore();
    }
  });
});
