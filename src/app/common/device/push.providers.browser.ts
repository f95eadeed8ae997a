import { Provider } from '@angular/core';
import { BrowserPushService, PushService } from './push-service';

/** The browser build: no push service, and none of its library in the bundle. */
export const pushProvider: Provider = { provide: PushService, useClass: BrowserPushService };
