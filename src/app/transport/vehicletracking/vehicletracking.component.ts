import { Component, OnInit, inject } from '@angular/core';
import { LatestRequest } from '../../common/lists/latest-request';
import { plainRows } from '../../common/lists/row-window';
import { isUserPick } from '../../common/lists/picker-change';
import { OptionsService } from '../../common/options.service';
import { LookupOption, ServerResponse } from '../../common/records';
import { StudentService } from '../../common/student.service';
import { UtilService } from '../../common/util.service';
import { loadBusPhoto } from '../bus-photo';
import { VehicleTrackingService } from '../services/vehicle-tracking.service';
import { StopRow, stopProgress } from '../stop-progress/stop-progress.rules';
import { TransportOptions, pickedId } from '../transport-lookups';
import { VehicleTrackingRecord } from '../transport.records';
import { TrackedTrip, hasBus, ownBoardingPoint, trackedTrip } from './vehicletracking.rules';

/** The current student's bus and trip, read-only: the arrivals the crew recorded and the own point. */
@Component({
  selector: 'app-vehicletracking',
  templateUrl: 'vehicletracking.component.html',
  styleUrls: ['../stop-progress/stop-line.scss', 'vehicletracking.component.scss'],
  standalone: false,
})
export class VehicleTrtackingComponent implements OnInit {
  private readonly util = inject(UtilService);
  private readonly studentService = inject(StudentService);
  private readonly options = inject(OptionsService);
  private readonly service = inject(VehicleTrackingService);
  /** The tracking loads; a refused one offers "Try again". */
  readonly tracking = new LatestRequest();

  currentFilter = { tripTypeId: 1 };
  currentContext = { userBoardingPoint: -1, nextPointIdx: -1 };
  private readonly tripTypeOptions = new TransportOptions('TripType');
  item: VehicleTrackingRecord = {};
  trip: TrackedTrip | null = null;
  /** The trip's points, drawn a page at a time. */
  readonly stops = plainRows<StopRow>();
  /** Answered at least once, so "no trip" is not said before the server has spoken. */
  loaded = false;
  /** Staff who type the address have no student to follow. */
  noStudent = false;

  /** Every point of the shown trip. */
  get rows(): readonly StopRow[] {
    return this.stops.rows;
  }

  /** The trip types to pick; the lookup's "nothing chosen" entry names no trip. */
  get tripTypes(): LookupOption[] {
    return this.tripTypeOptions.list.filter((t) => t.id > 0);
  }

  get showBus(): boolean {
    return hasBus(this.item);
  }

  ngOnInit(): void {
    this.initLookup();
    this.getTrackings();
  }

  initLookup(): void {
    void this.tripTypeOptions.load((request) => this.options.getOptions(request));
  }

  getTrackings(): void {
    if (!this.studentService.getCurrentStudent()) {
      this.noStudent = true;
      return;
    }
    const filter = { tripTypeId: this.currentFilter.tripTypeId };
    // Each send (the first and every "Try again") asks anew.
    void this.tracking.run(
      () => this.service.getTrackingDetails(filter) ?? Promise.resolve({}),
      (answer) => this.getTrackingCallback(answer),
    );
  }

  getTrackingCallback(answer: ServerResponse<VehicleTrackingRecord>): void {
    this.loaded = true;
    this.item = answer.data ?? {};
    this.currentContext.userBoardingPoint = ownBoardingPoint(this.item);
    this.computeTripDetails();
    this.getBusPhoto();
  }

  computeTripDetails(): void {
    this.trip = trackedTrip(this.item);
    if (!this.trip) {
      this.stops.set([]);
      return;
    }
    const progress = stopProgress(this.trip.trackings, this.currentContext.userBoardingPoint);
    this.currentContext.nextPointIdx = progress.nextPointIdx;
    this.stops.set(progress.rows);
  }

  getBusPhoto(): void {
    loadBusPhoto(this.util, this.item.busDetails);
  }

  tripTypeChange(value: unknown): void {
    const id = pickedId(value);
    if (!isUserPick(this.currentFilter.tripTypeId, id)) return;
    this.currentFilter.tripTypeId = id;
    this.getTrackings();
  }
}
