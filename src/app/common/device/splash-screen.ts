/*
 * Hides the launch screen through Capacitor's plugin; the browser variant resolves at once, so
 * callers can await either.
 */
import { SplashScreen } from '@capacitor/splash-screen';

export abstract class SplashScreenDevice {
  abstract hide(): Promise<void>;
}

export class CapacitorSplashScreen extends SplashScreenDevice {
  async hide(): Promise<void> {
    await SplashScreen.hide();
  }
}

export class BrowserSplashScreen extends SplashScreenDevice {
  async hide(): Promise<void> {}
}
