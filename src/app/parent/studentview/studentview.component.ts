import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { fetchInstituteLogo } from '../../common/institute-logo';
import { ServerResponse, StudentRecord } from '../../common/records';
import { StudentService } from '../../common/student.service';
import { UserPreferenceService } from '../../common/user-preference.service';
import { UtilService } from '../../common/util.service';
import { classLine, fullName } from '../../components/student-card/student-card';
import { StudentViewService } from '../services/student-view.service';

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

  items: StudentRecord[] = [];
  currentContext = { instituteImageData: '' };

  readonly fullName = fullName;
  readonly classLine = classLine;

  get title(): string {
    return this.studentService.getCurrentInstituteName() || 'My Children';
  }

  // Once, when created: coming back from a dashboard shows the list as it was.
  ngOnInit(): void {
    this.getList();
    this.getInstituteLogo();
  }

  getList(): void {
    this.studentViewService.getMyKids().then((res) => this.getListCallback(res));
  }

  // The pictures come through each card's photo widget, which fetches on a device only.
  getListCallback(res: ServerResponse<StudentRecord[]>): void {
    this.items = Array.isArray(res.data) ? res.data : [];
  }

  getInstituteLogo(): void {
    fetchInstituteLogo(this.util, this.userPreference, (picture) => (this.currentContext.instituteImageData = picture));
  }

  openDashboard(child: StudentRecord): void {
    this.studentService.setCurrentStudent(child);
    void this.nav.navigateForward('/parent/studentdashboard', { queryParams: { id: child.id } });
  }

  openVideoConference(): void {
    void this.nav.navigateForward('/videoconference/staffconfences');
  }
}
