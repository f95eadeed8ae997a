/// <reference types="node" />
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Capacitor's own bridge script (the one the Android shell injects), run in the test page with a
 * recorder in place of the phone's native side. Plugins then go through their real JavaScript
 * layer and the real bridge; only the answers are scripted. Adapters must be imported after
 * `installAndroidBridge` (with `await import(...)`), since a plugin fixes its platform when loaded.
 */

/** One message the bridge posted to the native side. */
export interface NativeCall {
  callbackId: string;
  pluginId: string;
  methodName: string;
  options: Record<string, unknown>;
}

/** What a scripted native method answers; throw a `NativeFailure` to reject the call. */
export type NativeHandler = (options: Record<string, unknown>, call: NativeCall) => unknown;

/** A rejection as the native side sends it: a message and the plugin's error code. */
export class NativeFailure {
  constructor(
    readonly message: string,
    readonly code?: string,
  ) {}
}

interface PluginHeader {
  name: string;
  methods: Array<{ name: string; rtype: string }>;
}

const ANDROID_ASSETS = 'node_modules/@capacitor/android/capacitor/src/main';
const BASE_PLUGIN = `${ANDROID_ASSETS}/java/com/getcapacitor/Plugin.java`;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(java|kt)$/.test(entry) ? [path] : [];
  });
}

/** `@PluginMethod` methods of Java or Kotlin source, with the bridge's return type of each. */
function pluginMethods(source: string): Array<{ name: string; rtype: string }> {
  const methods: Array<{ name: string; rtype: string }> = [];
  const pattern = /@PluginMethod(\([^)]*\))?[\s\S]*?(?:void|fun)\s+(\w+)\s*\(/g;
  for (const match of source.matchAll(pattern)) {
    const kind = /RETURN_(\w+)/.exec(match[1] ?? '')?.[1] ?? 'PROMISE';
    methods.push({ name: match[2], rtype: kind.toLowerCase() });
  }
  return methods;
}

/**
 * The header the Android shell hands the page for a plugin package: its registered name and
 * the methods its native code declares (read from the package's Android sources), with the
 * methods every plugin inherits.
 */
export function androidPluginHeader(packageDir: string): PluginHeader {
  const files = sourceFiles(join('node_modules', packageDir, 'android', 'src', 'main'));
  const sources = files.map((f) => readFileSync(f, 'utf8'));
  const named = sources.map((s) => /@CapacitorPlugin\s*\(\s*name\s*=\s*"(\w+)"/.exec(s)?.[1]).find((n) => n);
  if (!named) throw new Error(`${packageDir}: no @CapacitorPlugin name in its Android sources`);
  const own = sources.flatMap(pluginMethods);
  const inherited = pluginMethods(readFileSync(BASE_PLUGIN, 'utf8')).filter((m) => !own.some((o) => o.name === m.name));
  return { name: named, methods: [...own, ...inherited] };
}

export interface NativeBridge {
  readonly calls: NativeCall[];
  /** Scripts one native method; unscripted methods answer an empty record. */
  answer(pluginId: string, methodName: string, handler: NativeHandler): void;
  /** Sends an event to the listeners the page registered for it. */
  emit(pluginId: string, eventName: string, data: unknown): void;
  /** The calls to one plugin, as method name and options. */
  callsTo(pluginId: string): Array<[string, Record<string, unknown>]>;
  /** Forgets the calls and the scripted answers, for the next test. */
  reset(): void;
  /** Puts the page back as it was and drops the modules loaded over the bridge. */
  dispose(): void;
}

type BridgeWindow = Window &
  Record<string, unknown> & {
    Capacitor?: { fromNative?(result: unknown): void; PluginHeaders?: PluginHeader[] };
  };

const XHR_METHODS = ['open', 'send', 'abort', 'setRequestHeader', 'getAllResponseHeaders', 'getResponseHeader'];
const SAVED_GLOBALS = ['Capacitor', 'androidBridge', 'CapacitorHttpAndroidInterface', 'CapacitorCookiesAndroidInterface', 'XMLHttpRequest', 'fetch', 'CapacitorWebFetch', 'CapacitorWebXMLHttpRequest', 'cordova', 'Ionic', 'plugins'];

/**
 * Makes the page an Android WebView of the Capacitor shell for the given plugin packages.
 * `httpEnabled` says what the shell's native HTTP setting is: on, the bridge replaces the page's
 * XMLHttpRequest and fetch as on a phone.
 */
export function installAndroidBridge(packages: readonly string[], options: { httpEnabled?: boolean } = {}): NativeBridge {
  const win = window as unknown as BridgeWindow;
  const saved = new Map(SAVED_GLOBALS.map((key) => [key, Object.getOwnPropertyDescriptor(win, key)]));
  // The HTTP patch rewrites the page's XMLHttpRequest prototype itself when a request is made.
  const xhrPrototype = XMLHttpRequest.prototype as unknown as Record<string, unknown>;
  const xhrMethods = new Map(XHR_METHODS.map((name) => [name, Object.getOwnPropertyDescriptor(xhrPrototype, name)]));
  const calls: NativeCall[] = [];
  const handlers = new Map<string, NativeHandler>();
  const listeners: NativeCall[] = [];
  const reply = (call: NativeCall, result: { success: boolean; data?: unknown; error?: unknown }, save?: boolean) =>
    win.Capacitor?.fromNative?.({ callbackId: call.callbackId, pluginId: call.pluginId, methodName: call.methodName, save, ...result });

  vi.resetModules();
  win['Capacitor'] = { PluginHeaders: packages.map(androidPluginHeader) };
  win['CapacitorHttpAndroidInterface'] = { isEnabled: () => options.httpEnabled === true };
  win['CapacitorCookiesAndroidInterface'] = { isEnabled: () => false, getCookies: () => '', setCookie: () => undefined };
  win['androidBridge'] = {
    postMessage(message: string) {
      const call = JSON.parse(message) as NativeCall & { type?: string };
      if (call.type === 'js.error' || call.pluginId === 'Console') return;
      calls.push(call);
      if (call.methodName === 'addListener') {
        listeners.push(call);
        return;
      }
      if (call.methodName === 'removeListener') {
        const at = listeners.findIndex((l) => l.callbackId === call.options['callbackId']);
        if (at >= 0) listeners.splice(at, 1);
      }
      const handler = handlers.get(`${call.pluginId}.${call.methodName}`);
      // Answered later, as the native side does.
      setTimeout(async () => {
        try {
          const data = handler ? await handler(call.options, call) : {};
          reply(call, { success: true, data });
        } catch (failure: unknown) {
          const error = failure instanceof NativeFailure ? { message: failure.message, code: failure.code } : { message: String(failure) };
          reply(call, { success: false, error });
        }
      });
    },
  };
  (0, eval)(readFileSync(`${ANDROID_ASSETS}/assets/native-bridge.js`, 'utf8'));

  return {
    calls,
    answer: (pluginId, methodName, handler) => void handlers.set(`${pluginId}.${methodName}`, handler),
    emit(pluginId, eventName, data) {
      for (const l of listeners.filter((l) => l.pluginId === pluginId && l.options['eventName'] === eventName)) {
        reply(l, { success: true, data }, true);
      }
    },
    reset() {
      calls.length = 0;
      handlers.clear();
    },
    callsTo: (pluginId) => calls.filter((c) => c.pluginId === pluginId).map((c) => [c.methodName, c.options]),
    dispose() {
      // The bridge wraps the document's addEventListener; the prototype's comes back.
      delete (document as unknown as Record<string, unknown>)['addEventListener'];
      for (const [key, descriptor] of saved) {
        if (descriptor) Object.defineProperty(win, key, descriptor);
        else delete win[key];
      }
      for (const [name, descriptor] of xhrMethods) if (descriptor) Object.defineProperty(xhrPrototype, name, descriptor);
      vi.resetModules();
    },
  };
}
