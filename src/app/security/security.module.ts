import { NgModule } from '@angular/core';
import { CommonComponentsModule } from '../components/common-components.module';
import { GeneralModule } from '../general/general.module';
import { ForgotPasswordComponent } from './forgot-password/forgot-password.component';
import { LoginComponent } from './login/login.component';
import { ParentProfileComponent } from './parent-profile/parent-profile.component';
import { ProfileComponent } from './profile/profile.component';
import { SecurityRoutingModule } from './security-routing.module';
import { SecurityServiceModule } from './security-service.module';
import { SettingsComponent } from './settings/settings.component';

/** Sign-in, settings, password reset and profiles. */
@NgModule({
  declarations: [LoginComponent, SettingsComponent, ForgotPasswordComponent, ProfileComponent, ParentProfileComponent],
  imports: [CommonComponentsModule, SecurityRoutingModule, GeneralModule, SecurityServiceModule],
})
export class SecurityModule {}
