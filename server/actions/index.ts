import { academicsActions } from './academics';
import { directoryActions } from './directory';
import { feeActions } from './fees';
import { fileActions } from './files';
import { galleryActions } from './gallery';
import { homeActions } from './home';
import { lookupActions } from './lookups';
import { noticeActions } from './notices';
import { passwordActions } from './password';
import { profileActions } from './profiles';
import { requestActions } from './requests';
import { securityActions } from './security';
import { staffActions } from './staff';
import { staffNoticeActions } from './staff-notices';
import { transportActions } from './transport';
import type { ActionArea } from './types';

/** Every area's actions; a new area adds its one line here. */
export const actionAreas: readonly ActionArea[] = [
  securityActions,
  passwordActions,
  profileActions,
  lookupActions,
  fileActions,
  homeActions,
  academicsActions,
  noticeActions,
  transportActions,
  staffActions,
  feeActions,
  galleryActions,
  requestActions,
  staffNoticeActions,
  directoryActions,
];
