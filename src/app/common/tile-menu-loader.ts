import { Injectable, Injector, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { fetchInstituteLogo } from './institute-logo';
import { PortalHandOff } from './portal-hand-off';
import { RequestOptions, ServerResponse } from './records';
import { ASSIGNED_CONTROLS_ACTION, AlertCounts, AssignedControl, DashboardTile, alertCountsFrom, isPortalTile, tileMenu, tileRoute, watermarkHeight } from './tile-menu';
import { UserPreferenceService } from './user-preference.service';
import { UtilService } from './util.service';

/** What tells one tile home from another. */
export interface TileHomeOptions {
  /** The request for the badges' counts, or null on a home without badges. */
  countRequest: () => RequestOptions | null;
  /** `EXTERNAL` tiles go to the web portal; otherwise every tile is a route. */
  portalTiles: boolean;
  /** Load again each time the home is shown, or once when it is created. */
  reloadOnShow: boolean;
  /** How a route tile's link becomes a path; by default a path from the root. */
  route?: (link: string) => string | null;
}

export const CONTROLS_REQUEST: RequestOptions = { action: ASSIGNED_CONTROLS_ACTION, type: 'post', data: { filters: [] } };

/**
 * The state and loading of a home screen's tiles: counts first, then the controls, the
 * watermark beside them. Provided per screen; the screen names its operations and delegates here.
 */
@Injectable()
export class TileHomeLoader {
  private readonly util = inject(UtilService);
  private readonly preferences = inject(UserPreferenceService);
  private readonly platform = inject(Platform);
  private readonly nav = inject(NavController);
  // Asked for on a portal tap only: homes without portal tiles never need it.
  private readonly injector = inject(Injector);

  private options: TileHomeOptions = { countRequest: () => null, portalTiles: false, reloadOnShow: false };
  // Each load takes a number; an answer of a load that a newer one replaced is dropped.
  private loadSeq = 0;

  menus: DashboardTile[][] = [];
  /** Kept for the life of the screen: a count answer without rows leaves the last counts. */
  alerts: AlertCounts = {};
  currentContext = { instituteImageData: '', contentHeight: '' };

  configure(options: TileHomeOptions): this {
    this.options = options;
    return this;
  }

  get portalTiles(): boolean {
    return this.options.portalTiles;
  }

  /** The screen was created. */
  created(): void {
    if (!this.options.reloadOnShow) this.load();
  }

  /** The screen is about to be shown. */
  shown(): void {
    if (this.options.reloadOnShow) this.load();
  }

  load(): void {
    this.getContentHeight();
    this.getInstituteLogo();
    this.getAlerts();
  }

  getContentHeight(): void {
    this.currentContext.contentHeight = watermarkHeight(this.platform.height(), this.platform.is('ios'));
  }

  getInstituteLogo(): void {
    fetchInstituteLogo(this.util, this.preferences, (picture) => (this.currentContext.instituteImageData = picture));
  }

  /** The counts, then the controls; a home without counts asks the controls at once. */
  getAlerts(): void {
    const seq = ++this.loadSeq;
    const count = this.options.countRequest();
    if (!count) {
      this.getMenus(seq);
      return;
    }
    this.util.http.doAction(count).then(
      (answer) => this.current(seq) && this.getAlertsCallback(answer, seq),
      // Already alerted. The tiles still come, without counts that may no longer hold.
      () => {
        if (!this.current(seq)) return;
        this.alerts = {};
        this.getMenus(seq);
      },
    );
  }

  getAlertsCallback(answer: ServerResponse, seq = this.loadSeq): void {
    this.alerts = alertCountsFrom(answer.data, this.alerts);
    this.getMenus(seq);
  }

  getMenus(seq = this.loadSeq): void {
    this.util.http.doAction<AssignedControl[]>(CONTROLS_REQUEST).then(
      (answer) => this.current(seq) && this.getMenusCallback(answer),
      () => undefined, // already alerted; the tiles shown before stay
    );
  }

  getMenusCallback(answer: ServerResponse<AssignedControl[]>): void {
    this.menus = tileMenu(answer.data, this.alerts, this.options.portalTiles);
  }

  /** A tile tap: the portal for a portal tile where this home has them, else the tile's route. */
  navigate(tile: DashboardTile): void {
    if (this.options.portalTiles && isPortalTile(tile)) {
      void this.injector.get(PortalHandOff).open(tile.link);
      return;
    }
    const path = (this.options.route ?? tileRoute)(tile.link);
    // A route that matches no screen leaves the home as it is.
    if (path) this.nav.navigateForward(path).catch(() => undefined);
  }

  private current(seq: number): boolean {
    return seq === this.loadSeq;
  }
}
