import { Directive, inject } from '@angular/core';
import { LookupData, LookupRequest, ServerResponse } from '../common/records';
import { OptionsService } from '../common/options.service';
import { ProjectUtil } from '../common/project-util';
import { StudentService } from '../common/student.service';
import { UtilService } from '../common/util.service';

/** A parent screen about the child chosen on the dashboard, titled with the child's institute. */
@Directive()
export abstract class ChildScreen {
  protected readonly util = inject(UtilService);
  protected readonly studentService = inject(StudentService);

  get title(): string {
    return this.studentService.getCurrentInstituteName();
  }
}

/** Where a list by academic year and month finds its years and the session's year. */
export interface YearSource {
  lookup(request: LookupRequest): Promise<ServerResponse<LookupData>>;
  currentYear(): Promise<number>;
}

/** A child screen whose list goes by academic year and month. */
@Directive()
export abstract class AcademicYearScreen extends ChildScreen {
  private readonly options = inject(OptionsService);
  private readonly projectUtil = inject(ProjectUtil);

  protected readonly years: YearSource = {
    lookup: (request) => this.options.getOptions(request),
    currentYear: () => this.projectUtil.getCurrentAcademicYear(),
  };
}
