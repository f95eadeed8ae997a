import { NgModule } from '@angular/core';
import { CommonComponentsModule } from '../components/common-components.module';
import { StaffRoutingModule } from './staff-routing.module';

@NgModule({
  imports: [CommonComponentsModule, StaffRoutingModule],
})
export class StaffModule {}
