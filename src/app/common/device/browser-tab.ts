import { Browser } from '@capacitor/browser';

export abstract class BrowserTabDevice {
  abstract open(url: string): Promise<void>;
}

/** An in-app browser tab on a phone; a new window on the web. */
export class CapacitorBrowserTab extends BrowserTabDevice {
  async open(url: string): Promise<void> {
    await Browser.open({ url });
  }
}
