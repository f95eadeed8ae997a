/*
 * Gives the status bar its default style through Capacitor's plugin; the browser variant does
 * nothing, so callers need no platform check.
 */
import { StatusBar, Style } from '@capacitor/status-bar';

export abstract class StatusBarDevice {
  abstract styleDefault(): Promise<void>;
}

export class CapacitorStatusBar extends StatusBarDevice {
  async styleDefault(): Promise<void> {
    await StatusBar.setStyle({ style: Style.Default });
  }
}

/** A browser page has no status bar. */
export class BrowserStatusBar extends StatusBarDevice {
  async styleDefault(): Promise<void> {}
}
