import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CommonComponentsModule } from '../components/common-components.module';
import { GeneralModule } from '../general/general.module';
import { ForgotPasswordComponent } from './forgot-password/forgot-password.component';
import { ParentProfileComponent } from './parent-profile/parent-profile.component';
import { ProfileComponent } from './profile/profile.component';
import { SecurityServiceModule } from './security-service.module';
import { SettingsComponent } from './settings/settings.component';
import { SignInFrameComponent } from './sign-in-frame/sign-in-frame.component';

// `changepassword` answers here too: GeneralModule, imported by the area, brings its route.
const routes: Routes = [
  { path: 'settings', component: SettingsComponent },
  { path: 'forgotpassword', component: ForgotPasswordComponent },
  { path: 'profile', component: ProfileComponent },
  { path: 'parentprofile', component: ParentProfileComponent },
];

/** Settings, password reset and profiles: the security screens after the sign-in form. */
@NgModule({
  declarations: [SettingsComponent, ForgotPasswordComponent, ProfileComponent, ParentProfileComponent],
  imports: [CommonComponentsModule, RouterModule.forChild(routes), GeneralModule, SecurityServiceModule, SignInFrameComponent],
})
export class SecurityScreensModule {}
