import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ServerResponse } from '../../common/records';
import { SubmitGuard } from '../../common/submit-guard';
import { UtilService } from '../../common/util.service';
import { PassengerAttendanceService } from '../services/passenger-attendance.service';
import { ABSENT, PRESENT, TripAttendance } from '../transport.records';
import { attendanceRequest, mark, markAllPresent } from './passengerattendance.rules';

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

  readonly PRESENT = PRESENT;
  readonly ABSENT = ABSENT;
  readonly saving = new SubmitGuard();
  items: TripAttendance[] = [];

  ngOnInit(): void {
    this.getList();
  }

  getList(): void {
    // Opened by its address there is no trip to ask about: the empty list says so.
    if (this.tripId === undefined || this.tripId === null) return;
    this.service
      .getPassengerAttendanceDetails(attendanceRequest(this.tripId, this.tripDate, this.boardingPointId))
      .then((answer) => this.getListCallback(answer));
  }

  getListCallback(answer: ServerResponse<TripAttendance[]>): void {
    this.items = Array.isArray(answer.data) ? answer.data : [];
  }

  setStatus(row: TripAttendance, status: number): void {
    mark(row, status);
  }

  setAllPresent(): void {
    markAllPresent(this.items);
  }

  saveAttendances(): void {
    void this.saving.run(async () => {
      await this.service.saveAttendances(this.items);
      await this.saveCallback();
    });
  }

  async saveCallback(): Promise<void> {
    void this.util.alert.showSuccessMsg();
    this.closeModal();
  }

  closeModal(): void {
    // Opened by its route there is no sheet to close.
    this.sheet?.dismiss().catch(() => undefined);
  }
}
