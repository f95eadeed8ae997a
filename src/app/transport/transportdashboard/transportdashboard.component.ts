import { Component, OnInit, inject } from '@angular/core';
import { EmployeeRecord } from '../../common/records';
import { StaffService } from '../../common/staff.service';
import { DashboardTile } from '../../common/tile-menu';
import { TileHomeLoader } from '../../common/tile-menu-loader';
import { transportTileRoute } from './transportdashboard.rules';

/** The bus crew's start page: their name and the tiles the server assigns, loaded once. */
@Component({
  selector: 'app-transportdashboard',
  templateUrl: 'transportdashboard.component.html',
  styleUrl: 'transportdashboard.component.scss',
  standalone: false,
  providers: [TileHomeLoader],
})
export class TransportDashboardComponent implements OnInit {
  private readonly staffService = inject(StaffService);
  // No badges, no portal hand-off: every tile is a route link.
  readonly home = inject(TileHomeLoader).configure({ countRequest: () => null, portalTiles: false, reloadOnShow: false, route: transportTileRoute });

  staffDetail: EmployeeRecord | null = null;

  get menus(): DashboardTile[][] {
    return this.home.menus;
  }

  ngOnInit(): void {
    this.init();
  }

  init(): void {
    this.staffDetail = this.staffService.getStaffDetails();
    this.home.created();
  }

  openTile(tile: DashboardTile): void {
    this.home.navigate(tile);
  }
}
