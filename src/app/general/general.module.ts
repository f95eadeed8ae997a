import { NgModule } from '@angular/core';
import { CommonComponentsModule } from '../components/common-components.module';
import { ChangePasswordComponent } from './change-password/change-password.component';
import { GeneralRoutingModule } from './general-routing.module';
import { GeneralServiceModule } from './general-service.module';
import { PhotoCaptureComponent } from './photo-capture/photo-capture.component';

/** Screens every group reaches: the change of password, and the photo capture dialog other areas open. */
@NgModule({
  declarations: [ChangePasswordComponent, PhotoCaptureComponent],
  imports: [CommonComponentsModule, GeneralRoutingModule, GeneralServiceModule],
  exports: [PhotoCaptureComponent],
})
export class GeneralModule {}
