import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { stubRoutes } from '../components/page-stub/page-stub.component';
import { LoginComponent } from './login/login.component';
import { SettingsComponent } from './settings/settings.component';

// `changepassword` answers here too: GeneralModule, imported by the area, brings its route.
const routes: Routes = [
  { path: 'login', component: LoginComponent },
  { path: 'settings', component: SettingsComponent },
  ...stubRoutes({
    profile: 'Profile',
    parentprofile: 'Parent Profile',
    forgotpassword: 'Forgot Password',
  }),
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SecurityRoutingModule {}
