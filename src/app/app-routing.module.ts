import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BackgroundPreloading } from './background-preloading';

const routes: Routes = [
  { path: '', redirectTo: 'security/login', pathMatch: 'full' },
  { path: 'security', loadChildren: () => import('./security/security.module').then((m) => m.SecurityModule) },
  { path: 'general', loadChildren: () => import('./general/general.module').then((m) => m.GeneralModule) },
  { path: 'parent', loadChildren: () => import('./parent/parent.module').then((m) => m.ParentModule) },
  { path: 'student', loadChildren: () => import('./student/student.module').then((m) => m.StudentModule) },
  { path: 'staff', loadChildren: () => import('./staff/staff.module').then((m) => m.StaffModule) },
  { path: 'transport', loadChildren: () => import('./transport/transport.module').then((m) => m.TransportModule) },
  { path: 'syllabus', loadChildren: () => import('./syllabus/syllabus.module').then((m) => m.SyllabusModule) },
  {
    path: 'videoconference',
    loadChildren: () => import('./videoconference/videoconference.module').then((m) => m.VideoConferenceModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: BackgroundPreloading })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
