// The phone package. Native projects are generated with the Capacitor CLI 8 (Node 22) on a
// machine with the Android SDK or Xcode: `npx cap add android` / `npx cap add ios`.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, Record<string, unknown>>;
}

const config: CapacitorConfig = {
  appId: 'school.campus.app',
  appName: 'Campus',
  webDir: 'dist/app/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    CapacitorHttp: { enabled: true },
  },
};

export default config;
