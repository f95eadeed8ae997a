import { NgModule } from '@angular/core';
import { OptionsService } from '../../common/options.service';
import { DroptripService } from './droptrip.service';
import { PassengerAttendanceService } from './passenger-attendance.service';
import { PickupTripService } from './pickup-trip.service';
import { RouteStudentsService } from './route-students.service';
import { TravelTripService } from './travel-trip.service';
import { VehicleTrackingService } from './vehicle-tracking.service';

/** The transport area's data services and its own lookups; none holds state. */
@NgModule({
  providers: [
    OptionsService,
    TravelTripService,
    PickupTripService,
    DroptripService,
    PassengerAttendanceService,
    RouteStudentsService,
    VehicleTrackingService,
  ],
})
export class TransportServiceModule {}
