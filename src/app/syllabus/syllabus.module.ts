import { NgModule } from '@angular/core';
import { CommonComponentsModule } from '../components/common-components.module';
import { SyllabusRoutingModule } from './syllabus-routing.module';

@NgModule({
  imports: [CommonComponentsModule, SyllabusRoutingModule],
})
export class SyllabusModule {}
