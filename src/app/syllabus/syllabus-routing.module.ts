/*
 * Routes the syllabus area's list and view screens. The list passes the chosen row as navigation
 * state; without it, view shows a placeholder record.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SyllabusListPageComponent } from './syllabus-list/syllabus-list.component';
import { SyllabusViewPageComponent } from './syllabus-view/syllabus-view.component';

const routes: Routes = [
  { path: 'list', component: SyllabusListPageComponent },
  { path: 'view', component: SyllabusViewPageComponent },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SyllabusRoutingModule {}
