/*
 * Maps the path studentlandingpage to the student's landing screen; forChild adds the route
 * without providing a second Router service.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { StudentLandingPageComponent } from './studentlandingpage/studentlandingpage.component';

const routes: Routes = [{ path: 'studentlandingpage', component: StudentLandingPageComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class StudentRoutingModule {}
