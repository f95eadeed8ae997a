/*
 * Maps seven fixed paths to the transport screens. The paths hold no parameters and are relative
 * to the place where the area is mounted, so renaming one also breaks the links that name it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DropTripComponent } from './droptrip/droptrip.component';
import { PassengerAttendanceComponent } from './passengerattendance/passengerattendance.component';
import { PickupTripComponent } from './pickuptrip/pickuptrip.component';
import { RouteStudentsComponent } from './routestudents/routestudents.component';
import { TransportDashboardComponent } from './transportdashboard/transportdashboard.component';
import { TravelTripComponent } from './traveltrip/traveltrip.component';
import { VehicleTrtackingComponent } from './vehicletracking/vehicletracking.component';

// No default route: "/transport" alone opens nothing.
const routes: Routes = [
  { path: 'transportdashboard', component: TransportDashboardComponent },
  { path: 'traveltrip', component: TravelTripComponent },
  { path: 'pickuptrip', component: PickupTripComponent },
  { path: 'passengerattendance', component: PassengerAttendanceComponent },
  { path: 'droptrip', component: DropTripComponent },
  { path: 'vehicletracking', component: VehicleTrtackingComponent },
  { path: 'routestudents', component: RouteStudentsComponent },
];

/**
 * forChild adds these routes to the app's existing router; forRoot would register the router's own
 * providers a second time. Exporting RouterModule passes the router directives on to the module
 * that imports this one.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TransportRoutingModule {}
