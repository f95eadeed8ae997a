import { Directive, inject } from '@angular/core';
import { RequestOptions, ServerResponse, StudentRecord } from '../../common/records';
import { StudentService } from '../../common/student.service';
import { studentAlertCountRequest } from '../../common/tile-menu';
import { UtilService } from '../../common/util.service';
import { fetchPersonPhoto } from '../person-photo/person-photo';
import { TileHomeScreen } from './tile-home-screen';

/**
 * The operations of a home that acts for one student (the child's dashboard, the student's landing
 * page): the student's card and picture, and the tiles counted for that student. The screen
 * provides its own `TileHomeLoader` and says how its home differs.
 */
@Directive()
export abstract class StudentTileHome extends TileHomeScreen {
  protected readonly studentService = inject(StudentService);
  protected readonly util = inject(UtilService);

  studentDetail: StudentRecord | null = null;

  /** Reads the current student and fetches the picture; the loader then loads what this home loads now. */
  protected start(showing: boolean): void {
    this.studentDetail = this.studentService.getCurrentStudent();
    this.getStudentPhoto();
    if (showing) this.home.shown();
    else this.home.created();
  }

  getStudentPhoto(): void {
    fetchPersonPhoto(this.util, this.studentDetail);
  }

  getStudentAlerts(): void {
    this.home.getAlerts();
  }

  getStudentAlertsCallback(answer: ServerResponse): void {
    this.home.getAlertsCallback(answer);
  }

  // Without a current student there is nothing to count; the tiles still come.
  protected countRequest(): RequestOptions | null {
    return this.studentDetail ? studentAlertCountRequest(this.studentDetail, this.util.formatter.getCurrentDateForServer()) : null;
  }
}
