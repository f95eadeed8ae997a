import { NgModule } from '@angular/core';
import { CommonComponentsModule } from '../components/common-components.module';
import { ParentRoutingModule } from './parent-routing.module';

@NgModule({
  imports: [CommonComponentsModule, ParentRoutingModule],
})
export class ParentModule {}
