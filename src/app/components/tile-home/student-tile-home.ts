import { Directive, inject } from '@angular/core';
import { RequestOptions, ServerResponse, StudentRecord } from '../../common/records';
import { StudentService } from '../../common/student.service';
import { AssignedControl, DashboardTile, studentAlertCountRequest } from '../../common/tile-menu';
import { TileHomeLoader, TileHomeOptions } from '../../common/tile-menu-loader';
import { UtilService } from '../../common/util.service';
import { fetchPersonPhoto } from '../person-photo/person-photo';

/**
 * The operations of a home that acts for one student (the child's dashboard, the student's landing
 * page): the student's card and picture, and the tiles counted for that student. The screen
 * provides its own `TileHomeLoader` and says how its home differs.
 */
@Directive()
export abstract class StudentTileHome {
  protected readonly studentService = inject(StudentService);
  protected readonly util = inject(UtilService);
  readonly home: TileHomeLoader;

  studentDetail: StudentRecord | null = null;

  constructor(options: Omit<TileHomeOptions, 'countRequest'>) {
    // Without a current student there is nothing to count; the tiles still come.
    this.home = inject(TileHomeLoader).configure({ ...options, countRequest: () => this.countRequest() });
  }

  get menus(): DashboardTile[][] {
    return this.home.menus;
  }

  get alerts() {
    return this.home.alerts;
  }

  get currentContext() {
    return this.home.currentContext;
  }

  /** Reads the current student and fetches the picture; the loader then loads what this home loads now. */
  protected start(showing: boolean): void {
    this.studentDetail = this.studentService.getCurrentStudent();
    this.getStudentPhoto();
    if (showing) this.home.shown();
    else this.home.created();
  }

  getContentHeight(): void {
    this.home.getContentHeight();
  }

  getStudentPhoto(): void {
    fetchPersonPhoto(this.util, this.studentDetail);
  }

  getInstituteLogo(): void {
    this.home.getInstituteLogo();
  }

  getStudentAlerts(): void {
    this.home.getAlerts();
  }

  getStudentAlertsCallback(answer: ServerResponse): void {
    this.home.getAlertsCallback(answer);
  }

  getMenus(): void {
    this.home.getMenus();
  }

  getMenusCallback(answer: ServerResponse<AssignedControl[]>): void {
    this.home.getMenusCallback(answer);
  }

  protected countRequest(): RequestOptions | null {
    return this.studentDetail ? studentAlertCountRequest(this.studentDetail, this.util.formatter.getCurrentDateForServer()) : null;
  }
}
