import { Injectable } from '@angular/core';
import { ServerResponse } from '../../common/records';
import { DropTripPoint, RouteRequest } from '../transport.records';
import { droptripdata } from './droptrip-data';

/** The drop-trip screen's sample run, built into the app: nothing is sent. */
@Injectable()
export class DroptripService {
  getDropTripDetails(body: RouteRequest): Promise<ServerResponse<DropTripPoint[]>> {
    return Promise.resolve({ data: droptripdata.filter((p) => p.routeId === body.routeId) });
  }
}
