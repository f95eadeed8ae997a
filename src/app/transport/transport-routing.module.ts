import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { stubRoutes } from '../components/page-stub/page-stub.component';

const routes: Routes = stubRoutes(
  {
    transportdashboard: 'Transport',
    traveltrip: 'Travel Trip',
    pickuptrip: 'Pick-up Trip',
    passengerattendance: 'Passenger Attendance',
    droptrip: 'Drop Trip',
    vehicletracking: 'Vehicle Tracking',
    routestudents: 'Students',
  },
  ['transportdashboard'],
);

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TransportRoutingModule {}
