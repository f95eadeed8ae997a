import { registerAccountActions } from './account';
import { registerFileActions } from './files';
import { registerHomeActions } from './home';
import { registerLookupActions } from './lookups';
import { registerSecurityActions } from './security';
import type { ActionArea } from './types';

/** Every area's actions; a new area adds its registrar here. */
export const actionAreas: readonly ActionArea[] = [registerSecurityActions, registerLookupActions, registerFileActions, registerAccountActions, registerHomeActions];
