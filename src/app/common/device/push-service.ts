export interface PushHandlers {
  /** A push arrived while the app was in front (shown as an in-app alert by the service). */
  received(notification: unknown): void;
  opened(notification: unknown): void;
}

/** The outside push notification service. */
export abstract class PushService {
  abstract start(appId: string, senderNumber: string, handlers: PushHandlers): Promise<void>;
  /** The device's push identifier, or "" when the service has none. */
  abstract getPushId(): Promise<string>;
}

/** No push service reaches a browser page. */
export class BrowserPushService extends PushService {
  async start(): Promise<void> {}
  async getPushId(): Promise<string> {
    return '';
  }
}
