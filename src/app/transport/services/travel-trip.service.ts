import { Injectable } from '@angular/core';
import { ServerResponse } from '../../common/records';
import { BusRecord, RouteRequest } from '../transport.records';
import { TransportDataService } from './transport-data.service';

@Injectable()
export class TravelTripService extends TransportDataService {
  getTravelTripDetails(body: RouteRequest): Promise<ServerResponse<BusRecord>> {
    return this.post('transport/bus/getBusByRouteId', body);
  }
}
