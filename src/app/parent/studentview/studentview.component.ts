/*
 * Loads the parent's children and the institute's logo once, and opens a child's dashboard on a
 * tap. The answer passes through the LatestRequest into the RowWindow, which holds the records and
 * builds a ChildView for a card with childView. A tap stores the child in StudentService before
 * navigating, and that stored record is what the dashboard works from.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { fetchInstituteLogo } from '../../common/institute-logo';
import { LatestRequest } from '../../common/lists/latest-request';
import { RowWindow } from '../../common/lists/row-window';
import { CARD_PAGE } from '../../common/lists/row-pages';
import { ServerResponse, StudentRecord } from '../../common/records';
import { StudentService } from '../../common/student.service';
import { UserPreferenceService } from '../../common/user-preference.service';
import { UtilService } from '../../common/util.service';
import { StudentViewService } from '../services/student-view.service';
import { ChildView, childView } from './studentview.rules';

/** The parent's home: one card per child; a tap makes that child the current student. */
@Component({
  selector: 'app-studentview',
  templateUrl: 'studentview.component.html',
  styleUrl: 'studentview.component.scss',
  standalone: false,
})
export class StudentViewComponent implements OnInit {
  private readonly studentViewService = inject(StudentViewService);
  private readonly studentService = inject(StudentService);
  private readonly util = inject(UtilService);
  private readonly userPreference = inject(UserPreferenceService);
  private readonly nav = inject(NavController);

  readonly rows = new RowWindow<StudentRecord, ChildView>(childView, CARD_PAGE);
  readonly list = new LatestRequest();
  /**
   * The picture stays an empty string until fetchInstituteLogo calls back.
   */
  currentContext = { instituteImageData: '' };

  /** The children as received. */
  get items(): readonly StudentRecord[] {
    return this.rows.rows;
  }

  // Once, when created: coming back from a dashboard shows the list as it was.
  ngOnInit(): void {
    this.getList();
    this.getInstituteLogo();
  }

  getList(): void {
    // The promise is not awaited, so the logo request starts without waiting for the children.
    void this.list.run(
      () => this.studentViewService.getMyKids(),
      (res) => this.getListCallback(res),
    );
  }

  // The pictures come through each card's photo widget, which fetches on a device only.
  getListCallback(res: ServerResponse<StudentRecord[]>): void {
    // An answer whose data is missing or is not an array gives an empty list, so set() is never
    // handed anything but an array.
    this.rows.set(Array.isArray(res.data) ? res.data : []);
  }

  getInstituteLogo(): void {
    // The picture is written into the existing currentContext object, which is not replaced.
    fetchInstituteLogo(this.util, this.userPreference, (picture) => (this.currentContext.instituteImageData = picture));
  }

  openDashboard(child: StudentRecord): void {
    // This has to come before the navigation: the dashboard loads its counts when created, and
    // would otherwise use the child chosen earlier, or none. The id in the query does not replace
    // it.
    this.studentService.setCurrentStudent(child);
    void this.nav.navigateForward('/parent/studentdashboard', { queryParams: { id: child.id } });
  }

  openVideoConference(): void {
    void this.nav.navigateForward('/videoconference/staffconfences');
  }
}
