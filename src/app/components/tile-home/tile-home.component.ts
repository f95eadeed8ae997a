import { Component, input } from '@angular/core';
import { TileHomeLoader } from '../../common/tile-menu-loader';

/**
 * The body of a home screen: the institute logo watermark under everything, the screen's card
 * (projected), then the tile grid. The screen's loader holds what it shows and handles the taps.
 */
@Component({
  selector: 'app-tile-home',
  templateUrl: 'tile-home.component.html',
  styleUrl: 'tile-home.component.scss',
  standalone: false,
})
export class TileHomeComponent {
  readonly home = input.required<TileHomeLoader>();
  /** Icon classes of a tile without its own; none on the homes that show an empty disc. */
  readonly defaultIcon = input('');
}
