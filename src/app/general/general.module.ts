import { NgModule } from '@angular/core';
import { CommonComponentsModule } from '../components/common-components.module';
import { GeneralRoutingModule } from './general-routing.module';

@NgModule({
  imports: [CommonComponentsModule, GeneralRoutingModule],
})
export class GeneralModule {}
