import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BrowserTabDevice } from '../common/device/browser-tab';
import { UtilService } from '../common/util.service';
import { openableAddress } from '../common/web-address';

export { openableAddress };

export const BAD_ADDRESS_LABEL = 'videoconference.common.badaddress.lbl';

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
