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
  static readonly DEVICE: 'mobile' | 'browser' = environment.device;
  static Currency: string = environment.currency;
  static readonly AUTH_TYPE = 'jwt';
  static readonly ONE_SIGNAL_APP_ID: string = environment.oneSignalAppId;
  static readonly ONE_SIGNAL_GOOGLE_PROJECT_NUMBER: string = environment.oneSignalGoogleProjectNumber;
  static readonly WEB_LINK: string = absolute(environment.webLink);
}
