import { GeneralHelper } from '../../common/general-helper';
import { AnnouncementRecord } from '../services/parent-records';

export const ANNOUNCEMENT_DOWNLOAD = 'staff/announcement/downloadFile/';

/** Highest id first, compared as numbers; equal ids keep the server's order. */
export function announcementOrder(general: GeneralHelper, list: readonly AnnouncementRecord[] | null | undefined): AnnouncementRecord[] {
  return general.sort(list, 'id', 'desc');
}
