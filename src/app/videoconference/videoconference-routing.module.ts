/*
 * Maps four paths to the area's screens and registers them as child routes. Each path is relative
 * to wherever the importing module is mounted, and each screen is a direct import rather than a
 * lazy load.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SessionRecordingsComponent } from './sessionrecordings/sessionrecordings.component';
import { StaffConferencesComponent } from './conference-list/staff-conferences.component';
import { StudentConferencesComponent } from './conference-list/student-conferences.component';
import { VidPlayComponent } from './vidplay/vidplay.component';

// Spelt as the server sends them in tile routes ("confences").
const routes: Routes = [
  { path: 'studentconfences', component: StudentConferencesComponent },
  { path: 'staffconfences', component: StaffConferencesComponent },
  { path: 'vidplay', component: VidPlayComponent },
  { path: 'sessionrecordings', component: SessionRecordingsComponent },
];

/**
 * The feature module gets these routes by importing this one, since forChild adds routes without a
 * second Router.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VideoConferenceRoutingModule {}
