import { Injectable } from '@angular/core';
import { ServerResponse } from '../../common/records';
import { recordWins } from '../../common/scoped-query';
import { CLASS_AND_STUDENT, ParentDataService } from './parent-data.service';
import { ClassGalleryRecord, GalleryFilter } from './request-records';

@Injectable()
export class GalleryService extends ParentDataService {
  getClassGallerys(filter: GalleryFilter): Promise<ServerResponse<ClassGalleryRecord[]>> {
    return this.scoped<ClassGalleryRecord[]>('staff/classgallery/getClassGallerysWithDetails', CLASS_AND_STUDENT, (scope) => recordWins(scope, filter));
  }
}
