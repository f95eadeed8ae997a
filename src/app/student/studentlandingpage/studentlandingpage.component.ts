import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { fetchInstituteLogo } from '../../common/institute-logo';
import { PortalHandOff } from '../../common/portal-hand-off';
import { StudentRecord } from '../../common/records';
import { StudentService } from '../../common/student.service';
import {
  AlertCounts,
  DEFAULT_TILE_ICON,
  DashboardTile,
  STUDENT_ALERT_COUNT_ACTION,
  isPortalTile,
  studentAlertCountBody,
  tileRoute,
  watermarkHeight,
} from '../../common/tile-menu';
import { loadTileMenu } from '../../common/tile-menu-loader';
import { UserPreferenceService } from '../../common/user-preference.service';
import { UtilService } from '../../common/util.service';

/** The signed-in student's home: their card and their tiles, loaded again each time it is shown. */
@Component({
  selector: 'studentlandingpage',
  templateUrl: 'studentlandingpage.component.html',
  styleUrl: 'studentlandingpage.component.scss',
  standalone: false,
})
export class StudentLandingPageComponent {
  private readonly studentService = inject(StudentService);
  private readonly platform = inject(Platform);
  private readonly util = inject(UtilService);
  private readonly userPreference = inject(UserPreferenceService);
  private readonly nav = inject(NavController);
  private readonly portal = inject(PortalHandOff);

  studentDetail: StudentRecord | null = null;
  menus: DashboardTile[][] = [];
  /** Kept across showings: an answer without rows leaves the last counts. */
  alerts: AlertCounts = {};
  currentContext = { instituteImageData: '', contentHeight: '' };
  readonly defaultIcon = DEFAULT_TILE_ICON;

  get title(): string {
    return this.studentService.getCurrentInstituteName() || 'Home';
  }

  ionViewWillEnter(): void {
    this.init();
  }

  init(): void {
    this.getContentHeight();
    this.studentDetail = this.studentService.getCurrentStudent();
    this.getInstituteLogo();
    this.getStudentAlerts();
  }

  getContentHeight(): void {
    this.currentContext.contentHeight = watermarkHeight(this.platform.height(), this.platform.is('ios'));
  }

  // The photo widget of the card fetches the student's picture on a device.

  getInstituteLogo(): void {
    fetchInstituteLogo(this.util, this.userPreference, (picture) => (this.currentContext.instituteImageData = picture));
  }

  getStudentAlerts(): void {
    const student = this.studentDetail;
    const count = student
      ? { action: STUDENT_ALERT_COUNT_ACTION, type: 'post', data: studentAlertCountBody(student, this.util.formatter.getCurrentDateForServer()) }
      : null;
    loadTileMenu(this.util.http, count, this.alerts, true).then(({ alerts, menus }) => {
      this.alerts = alerts;
      this.menus = menus;
    });
  }

  navigate(tile: DashboardTile): void {
    if (isPortalTile(tile)) {
      void this.portal.open(tile.link);
      return;
    }
    const path = tileRoute(tile.link);
    if (path) this.nav.navigateForward(path).catch(() => undefined);
  }
}
