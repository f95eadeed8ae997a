import { NgModule } from '@angular/core';
import { CommonComponentsModule } from '../components/common-components.module';
import { StudentRoutingModule } from './student-routing.module';

@NgModule({
  imports: [CommonComponentsModule, StudentRoutingModule],
})
export class StudentModule {}
