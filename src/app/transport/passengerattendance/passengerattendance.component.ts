import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { LatestRequest } from '../../common/lists/latest-request';
import { RowWindow, SCREENFUL } from '../../common/lists/row-window';
import { ServerResponse } from '../../common/records';
import { SubmitGuard } from '../../common/submit-guard';
import { UtilService } from '../../common/util.service';
import { PassengerAttendanceService } from '../services/passenger-attendance.service';
import { TripAttendance } from '../transport.records';
import { PassengerView, STATUS_MARKS, attendanceRequest, mark, markAllPresent, passengerView } from './passengerattendance.rules';

/** The crew marks the passengers of one boarding point present or absent and saves the marks at once. */
@Component({
  selector: 'app-passengerattendance',
  templateUrl: 'passengerattendance.component.html',
  styleUrls: ['../transport-table.scss', 'passengerattendance.component.scss'],
  standalone: false,
})
export class PassengerAttendanceComponent implements OnInit {
  private readonly util = inject(UtilService);
  private readonly service = inject(PassengerAttendanceService);
  // Not named `modal`: the toolkit writes its own reference to the sheet under that name.
  private readonly sheet = inject(ModalController, { optional: true });

  @Input() tripId?: number;
  @Input() tripDate?: string;
  @Input() boardingPointId?: number | null;

  readonly marks = STATUS_MARKS;
  readonly saving = new SubmitGuard();
  readonly list = new LatestRequest();
  /** Every passenger as received: Save sends them all, shown or not. */
  items: TripAttendance[] = [];
  readonly rows = new RowWindow<TripAttendance, PassengerView>(passengerView, SCREENFUL);

  ngOnInit(): void {
    this.getList();
  }

  getList(): void {
    // Opened by its address there is no trip to ask about: the empty list says so.
    if (this.tripId === undefined || this.tripId === null) return;
    const body = attendanceRequest(this.tripId, this.tripDate, this.boardingPointId);
    void this.list.run(
      () => this.service.getPassengerAttendanceDetails(body),
      (answer) => this.getListCallback(answer),
    );
  }

  getListCallback(answer: ServerResponse<TripAttendance[]>): void {
    this.items = Array.isArray(answer.data) ? answer.data : [];
    this.rows.set(this.items);
  }

  setStatus(row: TripAttendance, status: number): void {
    mark(row, status);
    this.rows.refresh(row);
  }

  setAllPresent(): void {
    markAllPresent(this.items);
    for (const row of this.items) this.rows.refresh(row);
  }

  /** One save per tap: Save stays off from the tap until the sheet has closed. */
  saveAttendances(): Promise<unknown> {
    return this.saving.run(async () => {
      await this.service.saveAttendances(this.items);
      await this.saveCallback();
    });
  }

  async saveCallback(): Promise<void> {
    void this.util.alert.showSuccessMsg();
    await this.closeModal();
  }

  /** Resolves once the sheet is gone. */
  async closeModal(): Promise<void> {
    // Opened by its route there is no sheet to close.
    await this.sheet?.dismiss().catch(() => undefined);
  }
}
