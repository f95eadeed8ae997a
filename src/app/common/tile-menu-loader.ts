import { HttpService } from './http.service';
import { RequestOptions } from './records';
import { ASSIGNED_CONTROLS_ACTION, AlertCounts, AssignedControl, DashboardTile, alertCountsFrom, tileMenu } from './tile-menu';

export interface LoadedTileMenu {
  alerts: AlertCounts;
  menus: DashboardTile[][];
}

/**
 * A home screen's tiles: the alert counts first (when there is a count to ask), then the
 * assigned controls. A refused count keeps no tiles away; they come without badges.
 */
export async function loadTileMenu(
  http: HttpService,
  countRequest: RequestOptions | null,
  previous: AlertCounts,
  withControlType = false,
): Promise<LoadedTileMenu> {
  let alerts = previous;
  if (countRequest) {
    try {
      alerts = alertCountsFrom((await http.doAction(countRequest)).data, previous);
    } catch {
      alerts = {}; // already alerted; stale counts would mislead
    }
  }
  const controls = await http.doAction<AssignedControl[]>({ action: ASSIGNED_CONTROLS_ACTION, type: 'post', data: { filters: [] } });
  return { alerts, menus: tileMenu(controls.data, alerts, withControlType) };
}
