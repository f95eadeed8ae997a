/*
 * Shows the points of a drop run for a chosen route. On start it fills the route picker and start
 * time, then asks the service for the preselected route; picking another route stores it and asks
 * again. The shared currentContext decides what is loaded, so it must be updated before getList
 * runs.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { LookupOption, ServerResponse } from '../../common/records';
import { dropTripRoutes } from '../services/droptrip-data';
import { DroptripService } from '../services/droptrip.service';
import { DropTripPoint } from '../transport.records';

/** A sample drop run on built-in points; nothing here reaches the server. */
@Component({
  selector: 'app-droptrip',
  templateUrl: 'droptrip.component.html',
  styleUrl: 'droptrip.component.scss',
  standalone: false,
})
export class DropTripComponent implements OnInit {
  private readonly service = inject(DroptripService);
  private readonly nav = inject(NavController);

  lookup: { route: LookupOption[] } = { route: [] };
  currentContext: { route: number; selectedType: 'drop' | 'pickup'; startTime: string } = { route: 20, selectedType: 'drop', startTime: '' };
  items: DropTripPoint[] = [];

  ngOnInit(): void {
    this.initLookup();
    this.getList();
  }

  initLookup(): void {
    // Copies the array, so adding or removing options here leaves the shared constant as it is.
    this.lookup.route = [...dropTripRoutes];
    this.currentContext.startTime = '03:00PM';
  }

  getList(): void {
    // With "pickup" selected no request is made and the current items stay.
    if (this.currentContext.selectedType !== 'drop') return;
    this.service.getDropTripDetails({ routeId: this.currentContext.route }).then((answer) => this.getListCallback(answer));
  }

  getListCallback(answer: ServerResponse<DropTripPoint[]>): void {
    // An answer without data empties the list.
    this.items = answer.data ?? [];
  }

  routeChange(routeId: number): void {
    this.currentContext.route = routeId;
    this.getList();
  }

  /**
   * Changes the type only; the list is not loaded again until getList next runs.
   */
  switchMsgs(type: 'pickup' | 'drop'): void {
    this.currentContext.selectedType = type;
  }

  finishTrip(): void {
    // A failed navigation is swallowed, leaving the user on this screen.
    this.nav.navigateForward('/transport/transportdashboard').catch(() => undefined);
  }
}
