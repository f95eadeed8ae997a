import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { stubRoutes } from '../components/page-stub/page-stub.component';
import { LoginComponent } from './login/login.component';
const routes: Routes = [
  { path: 'login', component: LoginComponent },
  ...stubRoutes({
    profile: 'Profile',
    parentprofile: 'Parent Profile',
    settings: 'Settings',
    forgotpassword: 'Forgot Password',
  }),
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SecurityRoutingModule {}
