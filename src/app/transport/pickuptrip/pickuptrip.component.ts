import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { LatestRequest } from '../../common/lists/latest-request';
import { plainRows, SCREENFUL } from '../../common/lists/row-window';
import { OptionsService } from '../../common/options.service';
import { queryWholeNumber } from '../../common/query-keys';
import { LookupOption, ServerResponse } from '../../common/records';
import { SubmitGuard } from '../../common/submit-guard';
import { UtilService } from '../../common/util.service';
import { PassengerAttendanceComponent } from '../passengerattendance/passengerattendance.component';
import { PickupTripService } from '../services/pickup-trip.service';
import { StopRow, stopProgress } from '../stop-progress/stop-progress.rules';
import { TransportOptions } from '../transport-lookups';
import { TRANSPORT_MODAL_CLASS, TripDetail, TripRequest, TripTrackingDetails, TripType } from '../transport.records';
import { hasTrip, shownTrip } from './pickuptrip.rules';

/** The crew's run of one route's trip: start it, then finish the boarding points in order. */
@Component({
  selector: 'app-pickuptrip',
  templateUrl: 'pickuptrip.component.html',
  styleUrls: ['../stop-progress/stop-line.scss', 'pickuptrip.component.scss'],
  standalone: false,
  providers: [ModalController],
})
export class PickupTripComponent implements OnInit {
  private readonly util = inject(UtilService);
  private readonly options = inject(OptionsService);
  private readonly service = inject(PickupTripService);
  private readonly route = inject(ActivatedRoute);
  private readonly modal = inject(ModalController);
  /** The trip loads; a refused one offers "Try again". */
  readonly loads = new LatestRequest();

  readonly starting = new SubmitGuard();
  readonly finishing = new SubmitGuard();

  currentContext: { routeId: number | null; tripType: TripType | ''; tripDate: Date; nextPointIdx: number } = {
    routeId: null,
    tripType: '',
    tripDate: new Date(),
    nextPointIdx: 0,
  };
  private readonly routeOptions = new TransportOptions('Route');
  item: { trip: NonNullable<TripTrackingDetails['trip']>; tripDetails: TripDetail[] } = shownTrip(null);
  /** The shown trip's stops, drawn a page at a time as the crew scrolls. */
  readonly stops = plainRows<StopRow>(SCREENFUL);
  private answered = false;

  get routes(): LookupOption[] {
    return this.routeOptions.list;
  }

  /** Every stop of the shown trip. */
  get rows(): readonly StopRow[] {
    return this.stops.rows;
  }

  /** Start once per route, type and day: never while a trip is shown or a request is on its way. */
  get canStart(): boolean {
    return this.currentContext.tripType !== '' && !hasTrip(this.item.trip) && !this.starting.busy && !this.loads.loading && !this.loads.failed;
  }

  /**
   * Finish only on a list the server has just given: not while a finish is on its way, nor after
   * a refused reload (the next point shown may already be finished).
   */
  get canFinish(): boolean {
    return !this.finishing.busy && !this.loads.failed;
  }

  /** The chosen type's answer says there is no trip yet. */
  get showNoTrip(): boolean {
    return this.currentContext.tripType !== '' && this.answered && !this.loads.loading && !this.loads.failed && !hasTrip(this.item.trip);
  }

  get startTime(): string | null | undefined {
    return this.item.trip.startTime;
  }

  ngOnInit(): void {
    this.init();
  }

  init(): void {
    this.currentContext.routeId = queryWholeNumber(this.route.snapshot.queryParamMap, 'routeId', 'leading');
    this.initLookup();
    void this.getTrackDetails();
  }

  initLookup(): void {
    void this.routeOptions.load((request) => this.options.getOptions(request));
  }

  private body(): TripRequest {
    return { routeId: this.currentContext.routeId, tripDate: this.currentContext.tripDate };
  }

  /** Loads the chosen type's trip; resolves once its answer is shown (or dropped). */
  getTrackDetails(): Promise<boolean> {
    const type = this.currentContext.tripType;
    if (type === '') return Promise.resolve(false);
    const body = this.body();
    return this.loads.run(
      () => (type === 'pickup' ? this.service.getPickupTravelDetails(body) : this.service.getDropStudentDetails(body)),
      (answer) => this.getTrackDetailsCallback(answer),
    );
  }

  getTrackDetailsCallback(answer: ServerResponse<TripTrackingDetails>): void {
    this.answered = true;
    this.item = shownTrip(answer.data);
    if (hasTrip(this.item.trip)) {
      this.computeNextPoint();
    } else {
      this.stops.set([]);
    }
  }

  computeNextPoint(): void {
    const progress = stopProgress(this.item.tripDetails);
    this.currentContext.nextPointIdx = progress.nextPointIdx;
    this.stops.set(progress.rows);
  }

  /**
   * Another type shows none of the previous type's stops, even for a moment or after a refused
   * load: a crew must never finish a point of the trip they just left.
   */
  selectTripType(type: TripType): void {
    if (type !== this.currentContext.tripType) this.clearTrip();
    this.currentContext.tripType = type;
    void this.getTrackDetails();
  }

  private clearTrip(): void {
    this.item = shownTrip(null);
    this.stops.set([]);
    this.answered = false;
  }

  startTrip(): void {
    const type = this.currentContext.tripType;
    if (!this.canStart || type === '') return;
    void this.starting.run(async () => {
      const body = this.body();
      await (type === 'pickup' ? this.service.startPickupTrip(body) : this.service.startDropTrip(body));
      this.startTripCallback();
      // Start stays off until the new trip is shown.
      await this.getTrackDetails();
    });
  }

  startTripCallback(): void {
    void this.util.alert.showSuccessMsg();
  }

  finishBoardingPoint(detail: TripDetail): void {
    if (!this.canFinish) return;
    void this.finishing.run(async () => {
      await this.service.finishBoardingPoint({ id: detail.id });
      this.finishCallback();
      // A second tap waits for the new list, so it can never finish the point after.
      await this.getTrackDetails();
    });
  }

  finishCallback(): void {
    void this.util.alert.showSuccessMsg();
  }

  async openPassengerAttendance(detail: TripDetail): Promise<void> {
    const sheet = await this.modal.create({
      component: PassengerAttendanceComponent,
      componentProps: { tripId: this.item.trip.id, tripDate: this.item.trip.tripDate, boardingPointId: detail.boardingPointId },
      cssClass: TRANSPORT_MODAL_CLASS,
    });
    await sheet.present();
  }
}
