import { Component, inject } from '@angular/core';
import { isChosen } from '../../common/class-picker-cascade';
import { RowWindow } from '../../common/lists/row-window';
import { ServerResponse } from '../../common/records';
import { DirectoryStudentRecord } from '../services/staff-records';
import { StudentDirectoryService } from '../services/student-directory.service';
import { StudentListScreen } from '../../components/screens/student-list-screen';
import { STUDENT_LIST, StudentRow, classListFields, directoryRow } from '../students/students.rules';

/** The students of a class, narrowed by a typed search; each keystroke asks, and only the newest text's answer shows. */
@Component({
  selector: 'app-studentdirectory',
  templateUrl: 'studentdirectory.component.html',
  styleUrl: '../students/students.scss',
  standalone: false,
})
export class StudentDirectoryComponent extends StudentListScreen {
  private readonly service = inject(StudentDirectoryService);

  constructor() {
    super(STUDENT_LIST);
  }

  // The search text outlives the screen's showings.
  searchText = '';
  studentDirectoryList: DirectoryStudentRecord[] = [];
  /** The rows shown, a page at a time; the list has no pictures, so nothing is fetched per row. */
  readonly rows = new RowWindow<DirectoryStudentRecord, StudentRow>(directoryRow);

  /** A showing whose chain never reached the section (no course or batch) waits for the user. */
  protected listOnShowing(): boolean {
    return isChosen(this.currentFilter.batchId);
  }

  searchChange(text: string | null | undefined): void {
    this.searchText = text ?? '';
    this.getList();
  }

  getList(): void {
    const filter = { ...classListFields(this.currentFilter), studentName: this.searchText };
    void this.list.run(
      () => this.service.getStudentDirectory(filter),
      (answer) => this.getListCallback(answer),
    );
  }

  getListCallback(answer: ServerResponse<DirectoryStudentRecord[]>): void {
    this.studentDirectoryList = answer.data ?? [];
    this.rows.set(this.studentDirectoryList);
  }
}
