import { Component, inject } from '@angular/core';
import { EmployeeRecord, RequestOptions, ServerResponse } from '../../common/records';
import { StaffService } from '../../common/staff.service';
import { DEFAULT_TILE_ICON } from '../../common/tile-menu';
import { TileHomeLoader } from '../../common/tile-menu-loader';
import { UtilService } from '../../common/util.service';
import { TileHomeScreen } from '../../components/screens/tile-home-screen';
import { staffAlertCountRequest, staffName } from './staffdashboard.rules';

/** The staff home: the staff member's name and their tiles, loaded again each time it is shown. */
@Component({
  selector: 'app-staffdashboard',
  templateUrl: 'staffdashboard.component.html',
  styleUrl: 'staffdashboard.component.scss',
  standalone: false,
  providers: [TileHomeLoader],
})
export class StaffDashboardComponent extends TileHomeScreen {
  private readonly staffService = inject(StaffService);
  private readonly util = inject(UtilService);
  readonly defaultIcon = DEFAULT_TILE_ICON;

  staffDetail: EmployeeRecord | null = null;

  constructor() {
    // Portal tiles hand off to the web portal; every showing loads anew.
    super({ portalTiles: true, reloadOnShow: true });
  }

  get name(): string {
    return staffName(this.staffDetail);
  }

  ionViewWillEnter(): void {
    this.init();
  }

  /** The name, then the counts and tiles and the logo. */
  init(): void {
    this.getCurrentStaff();
    this.home.shown();
  }

  getCurrentStaff(): void {
    this.staffDetail = this.staffService.getStaffDetails();
  }

  getStaffAlerts(): void {
    this.home.getAlerts();
  }

  getStaffAlertsCallback(answer: ServerResponse): void {
    this.home.getAlertsCallback(answer);
  }

  // Without an employee's user there is nothing to count; the tiles still come.
  protected countRequest(): RequestOptions | null {
    return staffAlertCountRequest(this.staffDetail, this.util.formatter.getCurrentDateForServer());
  }
}
