import { AppSettings } from '../../common/records';

export { tokenFitsServer } from '../../common/http.service';
export {
  OUTDATED_APP,
  pushIdDiffers,
  staffRecordFrom,
  startSession,
  tokenToStore,
  userIdToStore,
  type SessionContext,
} from '../../common/session.rules';

/** The version line under the form: " v" and the version and a blank; nothing while no version is known. */
export function versionLine(appversion: string): string {
  return appversion ? ` v${appversion} ` : '';
}

/**
 * The server address the stored settings choose, or null to keep the one in use. Only an
 * address this build offers is taken: the settings record lives in the plain store.
 */
export function chosenServer(settings: AppSettings | null | undefined, offered: readonly string[]): string | null {
  const address = settings?.apiBasePath;
  if (typeof address !== 'string' || address === '') return null;
  return offered.includes(address) ? address : null;
}

/**
 * What the sign-in screen says when a phone build has no real server: inside the native shell a
 * relative server address points at the app itself. Null when the address can be used.
 */
export function serverAddressProblem(configured: string, nativeShell: boolean): string | null {
  if (!nativeShell || /^https?:\/\//i.test(configured)) return null;
  return 'This build has no server address: set apiBasePath in src/environments/deployment.ts to the institute server, then build again.';
}
