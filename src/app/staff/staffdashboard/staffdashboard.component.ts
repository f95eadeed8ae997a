import { Component, inject } from '@angular/core';
import { EmployeeRecord, ServerResponse } from '../../common/records';
import { StaffService } from '../../common/staff.service';
import { AssignedControl, DEFAULT_TILE_ICON, DashboardTile } from '../../common/tile-menu';
import { TileHomeLoader } from '../../common/tile-menu-loader';
import { UtilService } from '../../common/util.service';
import { staffAlertCountRequest, staffName } from './staffdashboard.rules';

/** The staff home: the staff member's name and their tiles, loaded again each time it is shown. */
@Component({
  selector: 'app-staffdashboard',
  templateUrl: 'staffdashboard.component.html',
  styleUrl: 'staffdashboard.component.scss',
  standalone: false,
  providers: [TileHomeLoader],
})
export class StaffDashboardComponent {
  private readonly staffService = inject(StaffService);
  private readonly util = inject(UtilService);
  readonly home = inject(TileHomeLoader).configure({
    countRequest: () => staffAlertCountRequest(this.staffDetail, this.util.formatter.getCurrentDateForServer()),
    portalTiles: true,
    reloadOnShow: true,
  });
  readonly defaultIcon = DEFAULT_TILE_ICON;

  staffDetail: EmployeeRecord | null = null;

  get title(): string {
    return this.staffService.getCurrentInstituteName();
  }

  get name(): string {
    return staffName(this.staffDetail);
  }

  get menus(): DashboardTile[][] {
    return this.home.menus;
  }

  get alerts() {
    return this.home.alerts;
  }

  get currentContext() {
    return this.home.currentContext;
  }

  ionViewWillEnter(): void {
    this.init();
  }

  /** The name, then the counts and tiles and the logo. */
  init(): void {
    this.getCurrentStaff();
    this.home.shown();
  }

  getContentHeight(): void {
    this.home.getContentHeight();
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

  getMenus(): void {
    this.home.getMenus();
  }

  getMenusCallback(answer: ServerResponse<AssignedControl[]>): void {
    this.home.getMenusCallback(answer);
  }

  getInstituteLogo(): void {
    this.home.getInstituteLogo();
  }

  navigate(tile: DashboardTile): void {
    this.home.navigate(tile);
  }
}
