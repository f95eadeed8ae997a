import { GeneralHelper } from '../../common/general-helper';
import { NoticeRecord } from '../services/parent-records';

export const NOTICE_DOWNLOAD = 'staff/noticeboard/downloadFile/';
export const NO_NOTICES = 'No notice(s) found!';

/** Latest notice date first, whatever the ids; notices of one date keep the server's order. */
export function noticeOrder(general: GeneralHelper, list: readonly NoticeRecord[] | null | undefined): NoticeRecord[] {
  return general.sort(list, 'noticeDate', 'desc');
}
