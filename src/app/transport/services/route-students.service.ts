import { Injectable } from '@angular/core';
import { ServerResponse } from '../../common/records';
import { RoutePassenger, RouteRequest } from '../transport.records';
import { TransportDataService } from './transport-data.service';

@Injectable()
export class RouteStudentsService extends TransportDataService {
  getRouteStudents(body: Partial<RouteRequest>): Promise<ServerResponse<RoutePassenger[]>> {
    return this.post('transport/boarding-point-passenger/getPassengersByRouteId', body);
  }
}
