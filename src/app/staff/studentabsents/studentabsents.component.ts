import { Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { dateRangeFilter } from '../../common/lists/date-range';
import { RowWindow } from '../../common/lists/row-window';
import { ServerResponse } from '../../common/records';
import { AbsentStudentRecord } from '../services/staff-records';
import { StudentDirectoryService } from '../services/student-directory.service';
import { StudentListScreen } from '../../components/screens/student-list-screen';
import { STUDENT_LIST, StudentRow, absentRow, classListFields } from '../students/students.rules';

/** The students of a class absent in a range of days, with a call to the father and a way to the card. */
@Component({
  selector: 'app-studentabsents',
  templateUrl: 'studentabsents.component.html',
  styleUrl: '../students/students.scss',
  standalone: false,
})
export class StudentAbsentsComponent extends StudentListScreen {
  private readonly service = inject(StudentDirectoryService);

  constructor() {
    super(STUDENT_LIST);
  }

  // The last seven days on every showing; the dates go as the pickers hold them.
  readonly range = dateRangeFilter(this.util, inject(TranslateService), { defaults: 'weekBack', orderCheck: true, dateForm: 'asHeld' });
  studentAbsentList: AbsentStudentRecord[] = [];
  readonly rows = new RowWindow<AbsentStudentRecord, StudentRow>(absentRow);

  protected override beforeShowing(): void {
    this.range.setDefaults();
  }

  /** The list follows every showing, with or without a whole class. */
  protected listOnShowing(): boolean {
    return true;
  }

  getList(): void {
    if (!this.range.check()) return;
    const filter = { ...classListFields(this.currentFilter), ...this.range.fields() };
    void this.list.run(
      () => this.service.getStudentAbsents(filter),
      (answer) => this.getListCallback(answer),
    );
  }

  getListCallback(answer: ServerResponse<AbsentStudentRecord[]>): void {
    this.studentAbsentList = answer.data ?? [];
    this.rows.set(this.studentAbsentList);
  }
}
