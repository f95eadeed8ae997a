import { environment } from '../../environments/environment';

function absolute(address: string): string {
  return new URL(address, document.baseURI).href;
}

/**
 * Configuration fixed per build. `API_BASE_PATH` and `Currency` may be reassigned while the
 * app runs; the next start begins from the configured values again.
 */
export class AppConfig {
  static API_BASE_PATH: string = absolute(environment.apiBasePath);
  /** The server address as the build gives it, before a relative one is resolved. */
  static readonly CONFIGURED_API_BASE_PATH: string = environment.apiBasePath;
  static readonly DEVICE: 'mobile' | 'browser' = environment.device;
  static Currency: string = environment.currency;
  static readonly AUTH_TYPE = 'jwt';
  static readonly ONE_SIGNAL_APP_ID: string = environment.oneSignalAppId;
  static readonly ONE_SIGNAL_GOOGLE_PROJECT_NUMBER: string = environment.oneSignalGoogleProjectNumber;
  static readonly WEB_LINK: string = absolute(environment.webLink);
  /** The servers offered by the settings screen, in the order shown. */
  static readonly SERVERS: readonly { name: 'Demo' | 'Stage' | 'Prod'; address: string }[] = [
    { name: 'Demo', address: absolute(environment.servers.demo) },
    { name: 'Stage', address: absolute(environment.servers.stage) },
    { name: 'Prod', address: absolute(environment.servers.prod) },
  ];
  static readonly LOGIN_FOOTER: string = environment.loginFooter;
}

/** The `Authorization` header value for a stored token: the authorisation type, a blank and the token. */
export function authorizationValue(token: string): string {
  return AppConfig.AUTH_TYPE ? `${AppConfig.AUTH_TYPE} ${token}` : token;
}
