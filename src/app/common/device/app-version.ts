/*
 * Gives the installed app version through one abstract class, read from the Capacitor App plugin
 * or, in a browser, an empty text.
 */
import { App } from '@capacitor/app';

export abstract class AppVersionDevice {
  abstract getVersion(): Promise<string>;
}

export class CapacitorAppVersion extends AppVersionDevice {
  async getVersion(): Promise<string> {
    return (await App.getInfo()).version;
  }
}

/** A browser page has no installed version. */
export class BrowserAppVersion extends AppVersionDevice {
  async getVersion(): Promise<string> {
    return '';
  }
}
