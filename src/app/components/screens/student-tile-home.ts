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
 * provides its own `TileHomeLoader` and says how its home differs; the staff home is `TileHomeScreen`.
 */
@Directive()
export abstract class StudentTileHome {
  protected readonly studentService = inject(StudentService);
  protected readonly util = inject(UtilService);
  /** The tiles, counts and logo: the same loader as every tile home. */
  readonly home: TileHomeLoader;

  studentDetail: StudentRecord | null = null;

  constructor(options: Omit<TileHomeOptions, 'countRequest'>) {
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

  getContentHeight(): void {
    this.home.getContentHeight();
  }

  getInstituteLogo(): void {
    this.home.getInstituteLogo();
  }

  getMenus(): void {
    this.home.getMenus();
  }

  getMenusCallback(answer: ServerResponse<AssignedControl[]>): void {
    this.home.getMenusCallback(answer);
  }

  navigate(tile: DashboardTile): void {
    this.home.navigate(tile);
  }
}
