import { Directive, inject } from '@angular/core';
import { RequestOptions, ServerResponse } from '../../common/records';
import { AssignedControl, DashboardTile } from '../../common/tile-menu';
import { TileHomeLoader, TileHomeOptions } from '../../common/tile-menu-loader';

/**
 * The operations every home of server-assigned tiles names: the screen provides its own
 * `TileHomeLoader`, says how its home differs, and gives the count request it sends (none
 * for a home without badges).
 */
@Directive()
export abstract class TileHomeScreen {
  readonly home: TileHomeLoader;

  constructor(options: Omit<TileHomeOptions, 'countRequest'>) {
    this.home = inject(TileHomeLoader).configure({ ...options, countRequest: () => this.countRequest() });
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

  getContentHeight(): void {
    this.home.getContentHeight();
  }

  getInstituteLogo(): void {
    this.home.getInstituteLogo();
  }

  getMenus(): void {
    this.home.getMenus();
  }

  getMenusCallback(answer: ServerResponse<AssignedControl[]>): void {
    this.home.getMenusCallback(answer);
  }

  navigate(tile: DashboardTile): void {
    this.home.navigate(tile);
  }

  protected abstract countRequest(): RequestOptions | null;
}
