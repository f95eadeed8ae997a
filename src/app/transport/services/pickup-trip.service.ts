/*
 * Posts the steps of a trip run through the inherited post, with separate start and load actions
 * for pick-up and drop. The trip screen chooses between them by trip type, and after a start or a
 * finished point it loads the trip again to show the new state.
 */
import { Injectable } from '@angular/core';
import { AreaDataService } from '../../common/area-data.service';
import { ServerResponse } from '../../common/records';
import { FinishPointRequest, TripRequest, TripTrackingDetails } from '../transport.records';

/** One trip run, pick-up or drop: start it, load its points, record an arrival. */
@Injectable()
export class PickupTripService extends AreaDataService {
  startPickupTrip(body: TripRequest): Promise<ServerResponse> {
    return this.post('transport/trip/addPickupTrip', body);
  }

  startDropTrip(body: TripRequest): Promise<ServerResponse> {
    return this.post('transport/trip/addDropTrip', body);
  }

  getPickupTravelDetails(body: TripRequest): Promise<ServerResponse<TripTrackingDetails>> {
    return this.post('transport/trip-detail/getPickupTripTrackingDetails', body);
  }

  getDropStudentDetails(body: TripRequest): Promise<ServerResponse<TripTrackingDetails>> {
    return this.post('transport/trip-detail/getDropTripTrackingDetails', body);
  }

  /**
   * One action serves both trip types, since the point's own id is all it is given.
   */
  finishBoardingPoint(body: FinishPointRequest): Promise<ServerResponse> {
    return this.post('transport/trip-detail/updateArrivedTime', body);
  }
}
