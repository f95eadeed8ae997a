/*
 * Looks up the bus of a route by posting the caller's request through the inherited post, and
 * keeps nothing between calls.
 */
import { Injectable } from '@angular/core';
import { AreaDataService } from '../../common/area-data.service';
import { ServerResponse } from '../../common/records';
import { BusRecord, RouteRequest } from '../transport.records';

@Injectable()
export class TravelTripService extends AreaDataService {
  getTravelTripDetails(body: RouteRequest): Promise<ServerResponse<BusRecord>> {
    return this.post('transport/bus/getBusByRouteId', body);
  }
}
