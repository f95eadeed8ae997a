import { NgModule } from '@angular/core';
import { ChangePasswordService } from './change-password/change-password.service';
import { PhotoCaptureService } from './photo-capture/photo-capture.service';

/** The general area's data services. */
@NgModule({ providers: [ChangePasswordService, PhotoCaptureService] })
export class GeneralServiceModule {}
