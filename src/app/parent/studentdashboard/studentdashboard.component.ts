import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { fetchInstituteLogo } from '../../common/institute-logo';
import { ServerResponse, StudentRecord } from '../../common/records';
import { StudentService } from '../../common/student.service';
import {
  ASSIGNED_CONTROLS_ACTION,
  AlertCounts,
  AssignedControl,
  DashboardTile,
  STUDENT_ALERT_COUNT_ACTION,
  alertCountsFrom,
  studentAlertCountBody,
  tileMenu,
  tileRoute,
  watermarkHeight,
} from '../../common/tile-menu';
import { UserPreferenceService } from '../../common/user-preference.service';
import { UtilService } from '../../common/util.service';

/** One child's home for a parent: the child's card and the tiles the server assigns. */
@Component({
  selector: 'app-studentdashboard',
  templateUrl: 'studentdashboard.component.html',
  styleUrl: 'studentdashboard.component.scss',
  standalone: false,
})
export class StudentDashboardComponent implements OnInit {
  private readonly studentService = inject(StudentService);
  private readonly route = inject(ActivatedRoute);
  private readonly util = inject(UtilService);
  private readonly userPreference = inject(UserPreferenceService);
  private readonly platform = inject(Platform);
  private readonly nav = inject(NavController);

  studentDetail: StudentRecord | null = null;
  menus: DashboardTile[][] = [];
  alerts: AlertCounts = {};
  currentContext = { instituteImageData: '', contentHeight: '' };
  /** The picked child's id; the screen works from the current student. */
  id = 0;

  get title(): string {
    return this.studentService.getCurrentInstituteName() || 'Dashboard';
  }

  // Once, when created: each tap on a child creates the screen anew.
  ngOnInit(): void {
    this.id = Math.trunc(Number(this.route.snapshot.queryParamMap.get('id'))) || 0;
    this.init();
  }

  init(): void {
    this.studentDetail = this.studentService.getCurrentStudent();
    this.getContentHeight();
    this.getStudentAlerts();
    this.getInstituteLogo();
  }

  getContentHeight(): void {
    this.currentContext.contentHeight = watermarkHeight(this.platform.height(), this.platform.is('ios'));
  }

  getStudentAlerts(): void {
    const student = this.studentDetail;
    // Without a current student there is nothing to count; the tiles still come.
    if (!student) return this.getMenus();
    const body = studentAlertCountBody(student, this.util.formatter.getCurrentDateForServer());
    this.util.http.doAction({ action: STUDENT_ALERT_COUNT_ACTION, type: 'post', data: body }).then(
      (res) => this.getStudentAlertsCallback(res),
      // A refused count (already alerted) keeps no tiles away: they come without badges.
      () => this.getMenus(),
    );
  }

  getStudentAlertsCallback(res: ServerResponse): void {
    this.alerts = alertCountsFrom(res.data, this.alerts);
    this.getMenus();
  }

  getMenus(): void {
    this.util.http
      .doAction<AssignedControl[]>({ action: ASSIGNED_CONTROLS_ACTION, type: 'post', data: { filters: [] } })
      .then((res) => this.getMenusCallback(res));
  }

  getMenusCallback(res: ServerResponse<AssignedControl[]>): void {
    this.menus = tileMenu(res.data, this.alerts);
  }

  getInstituteLogo(): void {
    fetchInstituteLogo(this.util, this.userPreference, (picture) => (this.currentContext.instituteImageData = picture));
  }

  // Every tile is a route here, whatever its type; one that leads nowhere leaves the screen as it is.
  openTile(tile: DashboardTile): void {
    const path = tileRoute(tile.link);
    if (path) this.nav.navigateForward(path).catch(() => undefined);
  }
}
