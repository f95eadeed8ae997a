import { NgModule } from '@angular/core';
import { CommonComponentsModule } from '../components/common-components.module';
import { TransportRoutingModule } from './transport-routing.module';

@NgModule({
  imports: [CommonComponentsModule, TransportRoutingModule],
})
export class TransportModule {}
