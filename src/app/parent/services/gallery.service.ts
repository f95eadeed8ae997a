/*
 * Fetches class gallery records with their details, scoped to the current student's class and
 * student id.
 */
import { Injectable } from '@angular/core';
import { StudentDataService } from '../../common/area-data.service';
import { ServerResponse } from '../../common/records';
import { CLASS_AND_STUDENT, recordWins } from '../../common/scoped-query';
import { ClassGalleryRecord, GalleryFilter } from './request-records';

@Injectable()
export class GalleryService extends StudentDataService {
  getClassGallerys(filter: GalleryFilter): Promise<ServerResponse<ClassGalleryRecord[]>> {
    // The scope ids overwrite same-named filter fields, and the filter object passed in is itself
    // changed.
    return this.scoped<ClassGalleryRecord[]>('staff/classgallery/getClassGallerysWithDetails', CLASS_AND_STUDENT, (scope) => recordWins(scope, filter));
  }
}
