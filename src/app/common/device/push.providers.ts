import { Injector, Provider } from '@angular/core';
import { native } from './device.providers.shared';
import { BrowserPushService, PushService } from './push-service';
import { ForegroundAlert, OneSignalPushService, loadOneSignal } from './push-service.onesignal';

/** The toolkit's alert, loaded when the first push arrives; a push's texts are shown as plain text. */
function toolkitAlert(injector: Injector): ForegroundAlert {
  return async (header, message) => {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alert = await injector.get(AlertController).create({ header, message, buttons: ['OK'] });
    await alert.present();
  };
}

/** On a phone the push service's own library; in a browser page, which no push reaches, nothing. */
export const pushProvider: Provider = {
  provide: PushService,
  useFactory: (injector: Injector) => (native ? new OneSignalPushService(loadOneSignal, toolkitAlert(injector)) : new BrowserPushService()),
  deps: [Injector],
};
