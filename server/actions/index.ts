import { academicsActions } from './academics';
import { feeActions } from './fees';
import { fileActions } from './files';
import { galleryActions } from './gallery';
import { homeActions } from './home';
import { lookupActions } from './lookups';
import { passwordActions } from './password';
import { payslipActions } from './payslips';
import { profileActions } from './profiles';
import { requestActions } from './requests';
import { securityActions } from './security';
import { staffActions } from './staff';
import { staffLeaveActions } from './staff-leave';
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
  staffActions,
  transportActions,
  feeActions,
  galleryActions,
  requestActions,
  staffLeaveActions,
  payslipActions,
];
