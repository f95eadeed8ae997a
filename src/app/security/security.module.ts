import { NgModule } from '@angular/core';
import { CommonComponentsModule } from '../components/common-components.module';
import { GeneralModule } from '../general/general.module';
import { LoginComponent } from './login/login.component';
import { SecurityRoutingModule } from './security-routing.module';
import { SettingsComponent } from './settings/settings.component';

/** Sign-in, settings, password reset and profiles. */
@NgModule({
  declarations: [LoginComponent, SettingsComponent],
  imports: [CommonComponentsModule, SecurityRoutingModule, GeneralModule],
})
export class SecurityModule {}
