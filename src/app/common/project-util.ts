import { Injectable, inject } from '@angular/core';
import { StorageService } from './storage.service';

/**
 * A stored session value read as a whole number. Missing, null, false, the empty text, the
 * number 0 and NaN give -1 (nothing chosen); anything else is read for its leading whole
 * number, so the text "0" gives 0 and a text without digits gives NaN, which equals no id.
 */
export function readWholeNumber(value: unknown): number {
  if (value === undefined || value === null || value === false || value === '' || value === 0) return -1;
  if (typeof value === 'number') {
    if (Number.isNaN(value)) return -1;
    return Number.isFinite(value) ? Math.trunc(value) : Number.NaN;
  }
  return Number.parseInt(String(value), 10);
}

/** The academic year and the user's default class, read from the stored session variables. */
@Injectable({ providedIn: 'root' })
export class ProjectUtil {
  private readonly storage = inject(StorageService);

  getCurrentAcademicYear(): Promise<number> {
    return this.read('currentAcademicYearId');
  }

  getMyCourseId(): Promise<number> {
    return this.read('myCourseId');
  }

  getMyBatchId(): Promise<number> {
    return this.read('myBatchId');
  }

  getMySectionId(): Promise<number> {
    return this.read('mySectionId');
  }

  getMySubjectId(): Promise<number> {
    return this.read('mySubjectId');
  }

  private async read(key: string): Promise<number> {
    return readWholeNumber(await this.storage.getSessionVariable(key));
  }
}
