import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { stubRoutes } from '../components/page-stub/page-stub.component';

const routes: Routes = stubRoutes({ list: 'Syllabus Plan', view: 'Syllabus Plan' });

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SyllabusRoutingModule {}
