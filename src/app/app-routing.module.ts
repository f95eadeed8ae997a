import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BackgroundPreloading } from './background-preloading';
import { securityGuard, sessionGuard } from './common/session.service';
import { SecurityModule } from './security/security.module';

// Every area but the sign-in screens needs a session of this run: a reload at any address, or
// back after sign-out, lands on the sign-in screen.
const routes: Routes = [
  { path: '', redirectTo: 'security/login', pathMatch: 'full' },
  // Every start shows the sign-in form first, so its module is part of the start bundle: loading
  // it lazily only made start-up wait for one more round of fetching. The area's other screens
  // stay lazy (`SecurityScreensModule`).
  { path: 'security', canActivateChild: [securityGuard], loadChildren: () => SecurityModule },
  { path: 'general', canActivateChild: [sessionGuard], loadChildren: () => import('./general/general.module').then((m) => m.GeneralModule) },
  { path: 'parent', canActivateChild: [sessionGuard], loadChildren: () => import('./parent/parent.module').then((m) => m.ParentModule) },
  { path: 'student', canActivateChild: [sessionGuard], loadChildren: () => import('./student/student.module').then((m) => m.StudentModule) },
  { path: 'staff', canActivateChild: [sessionGuard], loadChildren: () => import('./staff/staff.module').then((m) => m.StaffModule) },
  {
    path: 'transport',
    canActivateChild: [sessionGuard],
    loadChildren: () => import('./transport/transport.module').then((m) => m.TransportModule),
  },
  {
    path: 'syllabus',
    canActivateChild: [sessionGuard],
    loadChildren: () => import('./syllabus/syllabus.module').then((m) => m.SyllabusModule),
  },
  {
    path: 'videoconference',
    canActivateChild: [sessionGuard],
    loadChildren: () => import('./videoconference/videoconference.module').then((m) => m.VideoConferenceModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: BackgroundPreloading })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
