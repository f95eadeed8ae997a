import { Directive, inject } from '@angular/core';
import { RangedListScreen } from '../common/lists/ranged-list-screen';
import { SubjectFilter } from '../common/lists/subject-filter';
import { OptionsService } from '../common/options.service';
import { StudentService } from '../common/student.service';

/** A ranged list of the current student's class, titled with the student's institute. */
@Directive()
export abstract class StudentRangedListScreen<R> extends RangedListScreen<R> {
  protected readonly studentService = inject(StudentService);

  get title(): string {
    return this.studentService.getCurrentInstituteName();
  }
}

/** A ranged list of one class's work with the subject pick; the subjects are asked for on each showing. */
@Directive()
export abstract class SubjectRangedListScreen<R> extends StudentRangedListScreen<R> {
  private readonly options = inject(OptionsService);

  readonly subject = new SubjectFilter();

  override init(): void {
    this.initLookup();
    super.init();
  }

  initLookup(): void {
    void this.subject.load((request) => this.options.getOptions(request), this.studentService.getCurrentStudent()?.batchId);
  }

  subjectChange(subjectId: number): void {
    this.subject.subjectId = subjectId;
    this.getList();
  }
}
