import { InjectionToken, Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

/** Runs on a press of the phone's back key; `next` hands the press to the handlers below. */
export type BackKeyHandler = (next: () => void) => void | Promise<void>;

/**
 * The phone's hardware back key (Android). Handlers run by priority, highest first; the
 * toolkit's own close an overlay (100), the side menu (99) and go back a screen (0).
 */
export abstract class BackKeyDevice {
  /** Returns the function that stops listening. */
  abstract listen(priority: number, handler: BackKeyHandler): () => void;
}

/**
 * Over the toolkit's back-button event, which it raises from the Capacitor App plugin's back
 * key (the plugin turns the key into the document's `backbutton` event).
 */
@Injectable()
export class ToolkitBackKey extends BackKeyDevice {
  private readonly platform = inject(Platform);

  listen(priority: number, handler: BackKeyHandler): () => void {
    const subscription = this.platform.backButton.subscribeWithPriority(priority, handler);
    return () => subscription.unsubscribe();
  }
}

/**
 * True where the user walks the browser's history with its own back and forward buttons (the
 * app in a browser); there the header's back goes back in that history instead of adding to it.
 * A phone keeps the toolkit's own stack.
 */
export const BROWSER_HISTORY = new InjectionToken<boolean>('BROWSER_HISTORY', { factory: () => false });
