import { NgModule } from '@angular/core';
import { CommonComponentsModule } from '../components/common-components.module';
import { BusCardComponent } from './bus-card/bus-card.component';
import { DropTripComponent } from './droptrip/droptrip.component';
import { PassengerAttendanceComponent } from './passengerattendance/passengerattendance.component';
import { PickupTripComponent } from './pickuptrip/pickuptrip.component';
import { RoutePickerComponent } from './pickers/route-picker.component';
import { SheetHeaderComponent } from './pickers/sheet-header.component';
import { TripTypeButtonsComponent } from './pickers/trip-type-buttons.component';
import { RouteStudentsComponent } from './routestudents/routestudents.component';
import { TransportServiceModule } from './services/transport-service.module';
import { StopMarkerComponent } from './stop-progress/stop-marker.component';
import { TransportDashboardComponent } from './transportdashboard/transportdashboard.component';
import { TransportRoutingModule } from './transport-routing.module';
import { TravelTripComponent } from './traveltrip/traveltrip.component';
import { VehicleTrtackingComponent } from './vehicletracking/vehicletracking.component';

/** The bus crew's screens and the families' view of their child's trip. */
@NgModule({
  declarations: [
    TransportDashboardComponent,
    TravelTripComponent,
    PickupTripComponent,
    PassengerAttendanceComponent,
    DropTripComponent,
    VehicleTrtackingComponent,
    RouteStudentsComponent,
    BusCardComponent,
    StopMarkerComponent,
    RoutePickerComponent,
    TripTypeButtonsComponent,
    SheetHeaderComponent,
  ],
  imports: [TransportServiceModule, CommonComponentsModule, TransportRoutingModule],
})
export class TransportModule {}
