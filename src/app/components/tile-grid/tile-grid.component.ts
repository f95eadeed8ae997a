import { Component, input, output } from '@angular/core';
import { DashboardTile } from '../../common/tile-menu';

/** The tile menu of a home screen: rows of three tiles, each with its icon, badge and text. */
@Component({
  selector: 'app-tile-grid',
  templateUrl: 'tile-grid.component.html',
  styleUrl: 'tile-grid.component.scss',
  standalone: false,
})
export class TileGridComponent {
  readonly rows = input<DashboardTile[][]>([]);
  /** Icon classes of a tile without its own; none on the child dashboard. */
  readonly defaultIcon = input('');
  readonly tileTap = output<DashboardTile>();
}
