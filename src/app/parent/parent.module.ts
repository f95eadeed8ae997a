import { NgModule } from '@angular/core';
import { CommonComponentsModule } from '../components/common-components.module';
import { ParentRoutingModule } from './parent-routing.module';
import { ParentServiceModule } from './services/parent-service.module';
import { StudentDashboardComponent } from './studentdashboard/studentdashboard.component';
import { StudentViewComponent } from './studentview/studentview.component';

/** The screens parents and students use for one child, with one set of data services for the area. */
@NgModule({
  declarations: [StudentViewComponent, StudentDashboardComponent],
  imports: [ParentServiceModule, CommonComponentsModule, ParentRoutingModule],
})
export class ParentModule {}
