import { Injectable, inject } from '@angular/core';
import { AppConfig } from './app-config';
import { BrowserTabDevice } from './device/browser-tab';
import { SessionService } from './session.service';

/** A path as a query value: every character that could end or reshape the value is escaped; "/" stays. */
export function encodePortalPath(path: string): string {
  return encodeURIComponent(path).replace(/%2F/gi, '/');
}

/** The web portal's sign-in address with the session token and the page to land on. */
export function portalAddress(webLink: string, token: string, link: string): string {
  return `${webLink}?tk=${encodeURIComponent(token)}&lp=${encodePortalPath(link)}`;
}

/**
 * Hands the signed-in user to the web portal in a browser tab. The address carries the session
 * token, so it is never logged, and nothing opens while no token of the server in use is stored.
 */
@Injectable({ providedIn: 'root' })
export class PortalHandOff {
  private readonly session = inject(SessionService);
  private readonly browserTab = inject(BrowserTabDevice);

  /** True once the browser was asked to open the portal. */
  async open(link: string | null | undefined): Promise<boolean> {
    const token = await this.session.storedToken();
    if (token === '') return false;
    try {
      await this.browserTab.open(portalAddress(AppConfig.WEB_LINK, token, link ?? ''));
      return true;
    } catch {
      // A browser that cannot open the address is not reported.
      return false;
    }
  }
}
