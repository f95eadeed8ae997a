import { inject } from '@angular/core';
import { OptionsService } from '../options.service';
import { ProjectUtil } from '../project-util';
import { LookupData, LookupRequest, ServerResponse } from '../records';

/** Where a list by academic year and month finds its years and the session's year. */
export interface YearSource {
  lookup(request: LookupRequest): Promise<ServerResponse<LookupData>>;
  currentYear(): Promise<number>;
}

/** The area's lookups and the session's academic year; call it where `inject` works (a field). */
export function injectYearSource(): YearSource {
  const options = inject(OptionsService);
  const projectUtil = inject(ProjectUtil);
  return {
    lookup: (request) => options.getOptions(request),
    currentYear: () => projectUtil.getCurrentAcademicYear(),
  };
}
