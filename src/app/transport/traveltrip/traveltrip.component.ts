import { Component, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { LatestRequest } from '../../common/lists/latest-request';
import { OptionsService } from '../../common/options.service';
import { LookupOption, ServerResponse } from '../../common/records';
import { UtilService } from '../../common/util.service';
import { loadBusPhoto } from '../bus-photo';
import { RouteStudentsComponent } from '../routestudents/routestudents.component';
import { TravelTripService } from '../services/travel-trip.service';
import { TransportOptions } from '../transport-lookups';
import { BusRecord, TRANSPORT_MODAL_CLASS } from '../transport.records';

function emptyBus(): BusRecord {
  return { driver: {}, attender: {}, incharge: {} };
}

/** The crew picks a route, sees its bus and passengers, and starts the trip run. */
@Component({
  selector: 'app-traveltrip',
  templateUrl: 'traveltrip.component.html',
  styleUrl: 'traveltrip.component.scss',
  standalone: false,
  providers: [ModalController],
})
export class TravelTripComponent implements OnInit {
  private readonly util = inject(UtilService);
  private readonly options = inject(OptionsService);
  private readonly service = inject(TravelTripService);
  private readonly modal = inject(ModalController);
  private readonly nav = inject(NavController);
  // Quick route changes: only the bus of the route chosen last is shown.
  private readonly bus = new LatestRequest();

  private readonly routeOptions = new TransportOptions('Route');
  currentContext = { routeId: -1 };
  item: BusRecord = emptyBus();
  /** The route whose bus the server gave: the only one the crew may run. */
  private servedRoute = -1;

  get routes(): LookupOption[] {
    return this.routeOptions.list;
  }

  get routeChosen(): boolean {
    return this.currentContext.routeId > 0;
  }

  /**
   * The chosen route's bus is shown: its passengers and its trip are open. Off while the bus is
   * on its way and after a refusal, so a refused route never opens under another route's card.
   */
  get routeServed(): boolean {
    return this.routeChosen && this.servedRoute === this.currentContext.routeId;
  }

  ngOnInit(): void {
    this.initLookup();
    this.getDetails();
  }

  initLookup(): void {
    void this.routeOptions.load((request) => this.options.getOptions(request));
  }

  /** Another route: the previous route's bus leaves the card at once. */
  routeChange(routeId: number): void {
    if (routeId !== this.currentContext.routeId) {
      this.item = emptyBus();
      this.servedRoute = -1;
    }
    this.currentContext.routeId = routeId;
    this.getDetails();
  }

  getDetails(): void {
    const routeId = this.currentContext.routeId;
    if (routeId <= 0) return;
    void this.bus.run(
      () => this.service.getTravelTripDetails({ routeId }),
      (answer) => this.getDetailsCallback(answer, routeId),
    );
  }

  getDetailsCallback(answer: ServerResponse<BusRecord>, routeId = this.currentContext.routeId): void {
    this.item = answer.data ?? emptyBus();
    this.servedRoute = routeId;
    this.getBusPhoto();
  }

  getBusPhoto(): void {
    loadBusPhoto(this.util, this.item);
  }

  async viewStudents(): Promise<void> {
    if (!this.routeServed) return;
    const sheet = await this.modal.create({
      component: RouteStudentsComponent,
      componentProps: { routeId: this.currentContext.routeId },
      cssClass: TRANSPORT_MODAL_CLASS,
    });
    await sheet.present();
  }

  startTrip(): void {
    if (!this.routeServed) return;
    this.nav.navigateForward('/transport/pickuptrip', { queryParams: { routeId: this.currentContext.routeId } }).catch(() => undefined);
  }
}
