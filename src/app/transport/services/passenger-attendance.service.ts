/*
 * Posts the attendance sheet's list request and its save through the inherited post, keeping no
 * rows itself.
 */
import { Injectable } from '@angular/core';
import { AreaDataService } from '../../common/area-data.service';
import { ServerResponse } from '../../common/records';
import { PassengerAttendanceRequest, TripAttendance } from '../transport.records';

@Injectable()
export class PassengerAttendanceService extends AreaDataService {
  getPassengerAttendanceDetails(body: PassengerAttendanceRequest): Promise<ServerResponse<TripAttendance[]>> {
    return this.post('transport/trip-attendance/GetPassengerAttendancesForMobile', body);
  }

  /**
   * The body is the bare array of whole records, with the marks the sheet has already written into
   * them.
   */
  saveAttendances(rows: TripAttendance[]): Promise<ServerResponse> {
    return this.post('transport/trip-attendance/UpdateMultipleAttendances', rows);
  }
}
