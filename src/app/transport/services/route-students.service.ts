/*
 * Posts the request for one route's passengers through the inherited post.
 */
import { Injectable } from '@angular/core';
import { AreaDataService } from '../../common/area-data.service';
import { ServerResponse } from '../../common/records';
import { RoutePassenger, RouteRequest } from '../transport.records';

@Injectable()
export class RouteStudentsService extends AreaDataService {
  /**
   * Partial lets the sheet ask even when its routeId input was never set.
   */
  getRouteStudents(body: Partial<RouteRequest>): Promise<ServerResponse<RoutePassenger[]>> {
    return this.post('transport/boarding-point-passenger/getPassengersByRouteId', body);
  }
}
