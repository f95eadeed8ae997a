import type { NotificationClickEvent, NotificationWillDisplayEvent, OneSignalPlugin, PushSubscriptionChangedState } from 'onesignal-cordova-plugin';
import { PushHandlers, PushService } from './push-service';

/** Loads the push service's device library; tests hand in a stand-in. */
export type OneSignalLoader = () => Promise<OneSignalPlugin>;

/** Puts a push that arrived while the app is in front on screen, with one "OK". */
export type ForegroundAlert = (header: string, message: string) => Promise<void>;

/** A first start registers the device in the background; its identifier follows within seconds. */
export const PUSH_ID_WAIT_MS = 3000;

// Imported on first use, so the library stays out of the first screen's code.
export const loadOneSignal: OneSignalLoader = async () => {
  const module = (await import('onesignal-cordova-plugin')) as unknown as { default: OneSignalPlugin | { default: OneSignalPlugin } };
  const exported = module.default;
  return 'initialize' in exported ? exported : exported.default;
};

/** OneSignal through its Cordova plugin, which runs under the native shell's Cordova support. */
export class OneSignalPushService extends PushService {
  private plugin?: Promise<OneSignalPlugin>;

  constructor(
    private readonly load: OneSignalLoader,
    private readonly alert: ForegroundAlert,
    private readonly idWaitMs = PUSH_ID_WAIT_MS,
  ) {
    super();
  }

  /** The sender number stays in the configuration: this library takes it from the service's dashboard. */
  async start(appId: string, _senderNumber: string, handlers: PushHandlers): Promise<void> {
    if (!appId) throw new Error('No push service application identifier is configured');
    const oneSignal = await this.library();
    oneSignal.initialize(appId);
    oneSignal.Notifications.addEventListener('foregroundWillDisplay', (event: NotificationWillDisplayEvent) => {
      // In front, the push is shown inside the app instead of in the notification tray.
      event.preventDefault();
      const notification = event.getNotification();
      handlers.received(notification);
      this.alert(notification.title ?? '', notification.body ?? '').catch((e: unknown) => console.warn('Push could not be shown', e));
    });
    oneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => handlers.opened(event.notification));
    // Phones show no push until the user allows notifications.
    oneSignal.Notifications.requestPermission(false).then(
      (granted) => console.info(`Notifications ${granted ? 'allowed' : 'not allowed'}`),
      (e: unknown) => console.warn('Notification permission', e),
    );
  }

  /** The push subscription's id; "" when the service has none yet. */
  async getPushId(): Promise<string> {
    const subscription = (await this.library()).User.pushSubscription;
    const id = await subscription.getIdAsync();
    return id || this.nextId(subscription);
  }

  private library(): Promise<OneSignalPlugin> {
    this.plugin ??= this.load();
    return this.plugin;
  }

  private nextId(subscription: OneSignalPlugin['User']['pushSubscription']): Promise<string> {
    return new Promise((resolve) => {
      const done = (id: string) => {
        clearTimeout(timer);
        subscription.removeEventListener('change', changed);
        resolve(id);
      };
      const changed = (state: PushSubscriptionChangedState) => {
        if (state.current.id) done(state.current.id);
      };
      const timer = setTimeout(() => done(''), this.idWaitMs);
      subscription.addEventListener('change', changed);
    });
  }
}
