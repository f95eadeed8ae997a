import { Injectable, inject } from '@angular/core';
import { ServerResponse } from '../../common/records';
import { UtilService } from '../../common/util.service';
import { CameraBody } from './photo-capture.rules';

/** Posts a camera picture to the action the opening screen named. */
@Injectable()
export class PhotoCaptureService {
  private readonly util = inject(UtilService);

  saveCameraImage(action: string, body: CameraBody): Promise<ServerResponse> {
    return this.util.http.doAction({ action, type: 'post', data: body });
  }
}
