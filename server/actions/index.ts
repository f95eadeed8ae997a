import { academicsActions } from './academics';
import { assignmentActions } from './assignments';
import { econtentActions } from './econtents';
import { fileActions } from './files';
import { homeActions } from './home';
import { lookupActions } from './lookups';
import { noticeActions } from './notices';
import { passwordActions } from './password';
import { profileActions } from './profiles';
import { reportCardActions } from './report-card';
import { securityActions } from './security';
import { staffActions } from './staff';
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
  econtentActions,
  noticeActions,
  reportCardActions,
  staffActions,
  syllabusActions,
  transportActions,
  videoActions,
  teachingActions,
];
