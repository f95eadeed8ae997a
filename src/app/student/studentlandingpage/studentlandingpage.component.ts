import { Component } from '@angular/core';
import { DEFAULT_TILE_ICON } from '../../common/tile-menu';
import { TileHomeLoader } from '../../common/tile-menu-loader';
import { StudentTileHome } from '../../components/screens/student-tile-home';

/** The signed-in student's home: their card and their tiles, loaded again each time it is shown. */
@Component({
  selector: 'studentlandingpage',
  templateUrl: 'studentlandingpage.component.html',
  standalone: false,
  providers: [TileHomeLoader],
})
export class StudentLandingPageComponent extends StudentTileHome {
  readonly defaultIcon = DEFAULT_TILE_ICON;

  constructor() {
    super({ portalTiles: true, reloadOnShow: true });
  }

  ionViewWillEnter(): void {
    this.init();
  }

  init(): void {
    this.start(true);
  }
}
