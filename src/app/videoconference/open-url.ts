import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BrowserTabDevice } from '../common/device/browser-tab';
import { UtilService } from '../common/util.service';

export const BAD_ADDRESS_LABEL = 'videoconference.common.badaddress.lbl';

/**
 * The address in a server answer, when it is an absolute web address. Anything else (nothing,
 * a relative path, a `javascript:` or `data:` address, text with spaces around it) is refused:
 * the browser must never be handed something that runs or resolves inside the app.
 */
export function openableAddress(value: unknown): string | null {
  if (typeof value !== 'string' || value === '' || value !== value.trim()) return null;
  let parsed: URL;
  try {
    parsed = new URL(value);
  } catch {
    return null;
  }
  return (parsed.protocol === 'https:' || parsed.protocol === 'http:') && parsed.host !== '' ? value : null;
}

/** Opens a join or playback address in a browser tab; a refused address gets an alert instead. */
@Injectable()
export class ConferenceAddressOpener {
  private readonly browserTab = inject(BrowserTabDevice);
  private readonly util = inject(UtilService);
  private readonly translate = inject(TranslateService);

  /** True once the browser was asked to open the address. */
  async openUrl(value: unknown): Promise<boolean> {
    const address = openableAddress(value);
    if (address === null) {
      await this.util.alert.showAlert(this.translate.instant(BAD_ADDRESS_LABEL));
      return false;
    }
    try {
      await this.browserTab.open(address);
      return true;
    } catch (e: unknown) {
      // Nothing is reported: the browser shows its own failure.
      console.warn('Browser tab not opened', e);
      return false;
    }
  }
}
