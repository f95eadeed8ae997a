import { Injectable } from '@angular/core';
import { ServerResponse } from '../../common/records';
import { recordWins } from '../../common/scoped-query';
import { CLASS_AND_STUDENT, ParentDataService } from './parent-data.service';

@Injectable()
export class GalleryService extends ParentDataService {
  getClassGallerys<R = unknown>(filter: object): Promise<ServerResponse<R>> {
    return this.scoped<R>('staff/classgallery/getClassGallerysWithDetails', CLASS_AND_STUDENT, (scope) => recordWins(scope, filter));
  }
}
