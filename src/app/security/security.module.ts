import { NgModule } from '@angular/core';
import { CommonComponentsModule } from '../components/common-components.module';
import { GeneralModule } from '../general/general.module';
import { LoginComponent } from './login/login.component';
import { SecurityRoutingModule } from './security-routing.module';

@NgModule({
  declarations: [LoginComponent],
  imports: [CommonComponentsModule, SecurityRoutingModule, GeneralModule],
})
export class SecurityModule {}
