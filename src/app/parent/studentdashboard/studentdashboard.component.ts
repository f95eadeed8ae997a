import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NO_ID } from '../../common/nothing-chosen';
import { queryWholeNumber } from '../../common/query-keys';
import { DashboardTile } from '../../common/tile-menu';
import { TileHomeLoader } from '../../common/tile-menu-loader';
import { StudentTileHome } from '../../components/screens/student-tile-home';

/** One child's home for a parent: the child's card and the tiles the server assigns. */
@Component({
  selector: 'app-studentdashboard',
  templateUrl: 'studentdashboard.component.html',
  standalone: false,
  providers: [TileHomeLoader],
})
export class StudentDashboardComponent extends StudentTileHome implements OnInit {
  private readonly route = inject(ActivatedRoute);

  /** The picked child's id; the screen works from the current student. */
  id = NO_ID;

  constructor() {
    // Loaded once, when created: each tap on a child creates the screen anew. Every tile is a route.
    super({ portalTiles: false, reloadOnShow: false });
  }

  ngOnInit(): void {
    this.id = queryWholeNumber(this.route.snapshot.queryParamMap, 'id') ?? NO_ID;
    this.init();
  }

  init(): void {
    this.start(false);
  }

  openTile(tile: DashboardTile): void {
    this.home.navigate(tile);
  }
}
