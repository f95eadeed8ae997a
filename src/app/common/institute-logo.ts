import { UserPreferenceService } from './user-preference.service';
import { UtilService } from './util.service';

export const INSTITUTE_LOGO_ACTION = 'admin/preference/getInstituteLogo/';
export const INSTITUTE_LOGO_FOLDER = 'institute';

/**
 * Fetches the institute logo (the preference `logo`) into its picture folder, once, and hands it
 * to `done` as a data address. Only on a device; an institute without a logo gets nothing.
 */
export function fetchInstituteLogo(util: UtilService, preferences: UserPreferenceService, done: (picture: string) => void): void {
  if (!util.isApp()) return;
  const logo = preferences.getPreference('logo');
  if (typeof logo !== 'string' || logo === '') return;
  util.fileService.downloadImage(INSTITUTE_LOGO_ACTION, logo, done, INSTITUTE_LOGO_FOLDER).catch(() => undefined);
}
