import { Injectable, inject } from '@angular/core';
import { AreaDataService } from '../../common/area-data.service';
import { ServerResponse } from '../../common/records';
import { callerWins } from '../../common/scoped-query';
import { StudentService } from '../../common/student.service';
import { VehicleTrackingRecord, VehicleTrackingRequest } from '../transport.records';

/** The current student's trip, for parents and students. */
@Injectable()
export class VehicleTrackingService extends AreaDataService {
  private readonly studentService = inject(StudentService);

  /** Without a current student nothing is sent: the answer is null. */
  getTrackingDetails(filter: Omit<VehicleTrackingRequest, 'studentId'>): Promise<ServerResponse<VehicleTrackingRecord>> | null {
    const student = this.studentService.getCurrentStudent();
    if (!student) return null;
    const body: VehicleTrackingRequest = callerWins({ studentId: student.id }, filter);
    return this.post('transport/trip-detail/getVehicleTrackings', body);
  }
}
