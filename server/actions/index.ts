import { academicsActions } from './academics';
import { assignmentActions } from './assignments';
import { directoryActions } from './directory';
import { econtentActions } from './econtents';
import { feeActions } from './fees';
import { fileActions } from './files';
import { galleryActions } from './gallery';
import { homeActions } from './home';
import { lookupActions } from './lookups';
import { noticeActions } from './notices';
import { passwordActions } from './password';
import { payslipActions } from './payslips';
import { profileActions } from './profiles';
import { reportCardActions } from './report-card';
import { requestActions } from './requests';
import { securityActions } from './security';
import { staffActions } from './staff';
import { staffLeaveActions } from './staff-leave';
import { staffNoticeActions } from './staff-notices';
import { syllabusActions } from './syllabus';
import { teachingActions } from './teaching';
import { transportActions } from './transport';
import { videoActions } from './video';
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
  assignmentActions,
  directoryActions,
  econtentActions,
  feeActions,
  galleryActions,
  noticeActions,
  payslipActions,
  reportCardActions,
  requestActions,
  staffActions,
  staffNoticeActions,
  syllabusActions,
  teachingActions,
  transportActions,
  videoActions,
  staffLeaveActions,
];
