import { NgModule } from '@angular/core';
import { CommonComponentsModule } from '../components/common-components.module';
import { StudentRoutingModule } from './student-routing.module';
import { StudentLandingPageComponent } from './studentlandingpage/studentlandingpage.component';

/** The student's landing page; it posts its two requests itself and provides no data service. */
@NgModule({
  declarations: [StudentLandingPageComponent],
  imports: [CommonComponentsModule, StudentRoutingModule],
})
export class StudentModule {}
