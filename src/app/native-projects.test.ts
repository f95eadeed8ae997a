/// <reference types="node" />
import { existsSync, readFileSync } from 'node:fs';

// The native projects made by the Capacitor CLI, checked for what the app and its plugins need.
// Tests run from the repository root.
const read = (path: string): string => (existsSync(path) ? readFileSync(path, 'utf8') : '');
/**
 * The version text as package.json writes it, from dependencies first and then devDependencies;
 * undefined when neither lists the name.
 */
const version = (name: string): string | undefined => {
  const pkg = JSON.parse(read('package.json')) as { dependencies: Record<string, string>; devDependencies: Record<string, string> };
  return pkg.dependencies[name] ?? pkg.devDependencies[name];
};

describe('the native projects', () => {
  // Read once for all the tests below. A missing file gives an empty text, so the first test
  // reports it.
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const plist = read('ios/App/App/Info.plist');

  it('exist, made by a CLI of the same exact version as the core and both platforms', () => {
    expect(manifest).not.toBe('');
    expect(plist).not.toBe('');
    const versions = ['@capacitor/core', '@capacitor/cli', '@capacitor/android', '@capacitor/ios'].map(version);
    // The anchors reject ranges with a caret or tilde. Testing one entry is enough, as the next
    // line requires all four to be equal.
    expect(versions[0]).toMatch(/^\d+\.\d+\.\d+$/);
    expect(new Set(versions).size).toBe(1);
  });

  it.each(['INTERNET', 'CAMERA', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'])('Android declares the %s permission', (name) => {
    // Matches the exact text, so an extra attribute or other spacing in the element fails too.
    expect(manifest).toContain(`<uses-permission android:name="android.permission.${name}" />`);
  });

  it.each(['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'])(
    'iOS says why it asks: %s has a text',
    (key) => {
      // The text must directly follow its key and hold at least one character.
      expect(plist).toMatch(new RegExp(`<key>${key}</key>\\s*<string>[^<]+</string>`));
    },
  );

  it('iOS takes pushes in the background, as the push plugin needs', () => {
    // The lazy gaps span line breaks, so other modes may stand before or after this one.
    expect(plist).toMatch(/<key>UIBackgroundModes<\/key>\s*<array>[\s\S]*?<string>remote-notification<\/string>[\s\S]*?<\/array>/);
  });

  it('the configuration keeps the splash screen until the app hides it and names the built app', () => {
    // Read as text rather than imported, so the checks below depend on its quotes and layout too.
    const config = read('capacitor.config.ts');
    expect(config).toMatch(/SplashScreen:\s*\{\s*launchAutoHide:\s*false\s*\}/);
    expect(config).toContain("webDir: 'dist/app/browser'");
  });

  it.each([
    ['android/.gitignore', 'app/src/main/assets/public'],
    ['ios/.gitignore', 'App/App/public'],
  ])('the copied build stays out of the repository (%s)', (file, entry) => {
    // Compares whole lines: an entry with a leading slash would not count.
    expect(read(file).split('\n')).toContain(entry);
  });
});
