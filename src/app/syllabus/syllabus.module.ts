/*
 * Declares the syllabus list and view screens, pulls in the shared widgets and the area's routes,
 * and provides RequestService through the module's own injector instead of from either screen.
 */
import { NgModule } from '@angular/core';
import { CommonComponentsModule } from '../components/common-components.module';
import { RequestService } from './services/request.service';
import { SyllabusListPageComponent } from './syllabus-list/syllabus-list.component';
import { SyllabusRoutingModule } from './syllabus-routing.module';
import { SyllabusViewPageComponent } from './syllabus-view/syllabus-view.component';

@NgModule({
  declarations: [SyllabusListPageComponent, SyllabusViewPageComponent],
  imports: [CommonComponentsModule, SyllabusRoutingModule],
  providers: [RequestService],
})
export class SyllabusModule {}
