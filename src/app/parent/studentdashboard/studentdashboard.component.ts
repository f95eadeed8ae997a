import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { fetchInstituteLogo } from '../../common/institute-logo';
import { StudentRecord } from '../../common/records';
import { StudentService } from '../../common/student.service';
import { AlertCounts, DashboardTile, STUDENT_ALERT_COUNT_ACTION, studentAlertCountBody, tileRoute, watermarkHeight } from '../../common/tile-menu';
import { loadTileMenu } from '../../common/tile-menu-loader';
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
    const count = student
      ? { action: STUDENT_ALERT_COUNT_ACTION, type: 'post', data: studentAlertCountBody(student, this.util.formatter.getCurrentDateForServer()) }
      : null;
    loadTileMenu(this.util.http, count, this.alerts).then(({ alerts, menus }) => {
      this.alerts = alerts;
      this.menus = menus;
    });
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
