import { Injectable } from '@angular/core';
import { ServerResponse } from '../../common/records';
import { PassengerAttendanceRequest, TripAttendance } from '../transport.records';
import { TransportDataService } from './transport-data.service';

@Injectable()
export class PassengerAttendanceService extends TransportDataService {
  getPassengerAttendanceDetails(body: PassengerAttendanceRequest): Promise<ServerResponse<TripAttendance[]>> {
    return this.post('transport/trip-attendance/GetPassengerAttendancesForMobile', body);
  }

  saveAttendances(rows: TripAttendance[]): Promise<ServerResponse> {
    return this.post('transport/trip-attendance/UpdateMultipleAttendances', rows);
  }
}
