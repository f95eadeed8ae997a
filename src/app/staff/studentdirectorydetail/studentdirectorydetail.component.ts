import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LatestRequest } from '../../common/lists/latest-request';
import { queryWholeNumber } from '../../common/query-keys';
import { ServerResponse } from '../../common/records';
import { UtilService } from '../../common/util.service';
import { injectLabels } from '../../components/label-lang.pipe';
import { fetchPersonPhoto } from '../../components/person-photo/person-photo';
import { StudentCardRecord } from '../services/staff-records';
import { StudentDirectoryService } from '../services/student-directory.service';
import { CardRow, cardRows, studentName } from '../students/students.rules';

/** One student's card: photo, personal and parent details, asked for each time it is shown. */
@Component({
  selector: 'app-studentdirectorydetail',
  templateUrl: 'studentdirectorydetail.component.html',
  styleUrl: '../students/students.scss',
  standalone: false,
})
export class StudentDirectoryDetailComponent {
  private readonly service = inject(StudentDirectoryService);
  private readonly route = inject(ActivatedRoute);
  private readonly util = inject(UtilService);
  private readonly card = new LatestRequest();

  studentId: number | null = null;
  studentInfo: StudentCardRecord = {};
  rows: { student: CardRow[]; parents: CardRow[] } = cardRows({}, this.util.formatter);
  /** The rows' labels, the same for every student: looked up once, not per row. */
  readonly labels = injectLabels([...this.rows.student, ...this.rows.parents].map((row) => row.label));

  /** The photo widget's person: only a record the answer brought. */
  get photoPerson(): (StudentCardRecord & { id: number }) | null {
    return typeof this.studentInfo.id === 'number' ? (this.studentInfo as StudentCardRecord & { id: number }) : null;
  }

  get photoAlt(): string {
    return studentName(this.studentInfo);
  }

  ionViewWillEnter(): void {
    this.studentId = queryWholeNumber(this.route.snapshot.queryParamMap, 'studentId');
    this.getStudentInfo();
  }

  getStudentInfo(): void {
    void this.card.run(
      () => this.service.getStudentInfo({ studentId: this.studentId }),
      (answer) => this.getStudentInfoCallback(answer),
    );
  }

  /** An answer without a record leaves the card as it was. */
  getStudentInfoCallback(answer: ServerResponse<StudentCardRecord>): void {
    if (!answer.data) return;
    this.studentInfo = answer.data;
    this.rows = cardRows(answer.data, this.util.formatter);
    this.getStudentPhoto(answer.data);
  }

  /** The picture lands on the record that was current when its download started. */
  getStudentPhoto(record: StudentCardRecord): void {
    if (typeof record.id === 'number') fetchPersonPhoto(this.util, record as StudentCardRecord & { id: number });
  }
}
