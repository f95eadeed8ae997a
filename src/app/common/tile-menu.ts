import { RequestOptions, StudentRecord } from './records';

/** A control the server assigns to the user; sub-items carry their parent's code. */
export interface AssignedControl {
  controlCode: string;
  parentControlCode?: string | null;
  display?: string;
  sRef?: string;
  iconRef?: string | null;
  controlType?: string | null;
  displayOrder?: number | null;
}

/** New items by control code, the first row of an alert-count answer. */
export type AlertCounts = Record<string, number | string | null>;

/** A tile of a home screen, built from a top-level control. */
export interface DashboardTile {
  controlCode: string;
  text: string;
  link: string;
  icon: string;
  control: AssignedControl;
  submenu: DashboardTile[];
  displayOrder: number | null | undefined;
  alertCount: number;
  controlType?: string | null;
}

/** The body of `student/student/getStudentAlertCount`; the names are the action's own. */
export interface StudentAlertCountRequest {
  course?: number;
  batch?: number;
  section?: number;
  studentId: number;
  academicYear?: number;
  inputDate: string;
  usrId?: number;
}

export const STUDENT_ALERT_COUNT_ACTION = 'student/student/getStudentAlertCount';
export const ASSIGNED_CONTROLS_ACTION = 'admin/control/getAssignedControlsForMobile';
export const TILES_PER_ROW = 3;
/** The icon of a tile without one, on the screens that hand tiles to the web portal. */
export const DEFAULT_TILE_ICON = 'fa fa-th-large';
export const PORTAL_CONTROL_TYPE = 'EXTERNAL';

export function studentAlertCountBody(student: StudentRecord, today: string): StudentAlertCountRequest {
  return {
    course: student.courseId,
    batch: student.batchId,
    section: student.sectionId,
    studentId: student.id,
    academicYear: student.academicYearId,
    inputDate: today,
    usrId: student.studentUserId,
  };
}

/** The count request of the homes that act for a student. */
export function studentAlertCountRequest(student: StudentRecord, today: string): RequestOptions {
  return { action: STUDENT_ALERT_COUNT_ACTION, type: 'post', data: studentAlertCountBody(student, today) };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The first row of the answer's list, or the counts held so far when there is none. */
export function alertCountsFrom(data: unknown, previous: AlertCounts): AlertCounts {
  if (Array.isArray(data) && data.length > 0 && isRecord(data[0])) return data[0] as AlertCounts;
  return previous;
}

/** The count for a code: 0 when absent, empty, zero or not a number. */
export function alertCountOf(counts: AlertCounts, code: string): number {
  const value = Object.hasOwn(counts, code) ? counts[code] : null;
  const count = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(count) && count > 0 ? count : 0;
}

export function isTopLevel(control: AssignedControl): boolean {
  return control.parentControlCode === undefined || control.parentControlCode === null || control.parentControlCode === '';
}

// Numbers first, then controls with an empty order, then those without one.
function orderGroup(order: unknown): number {
  if (typeof order === 'number' && Number.isFinite(order)) return 0;
  return order === null || order === '' ? 1 : 2;
}

/** By display order, ascending; stable, so equal orders keep the server's order. */
export function orderControls(controls: readonly AssignedControl[]): AssignedControl[] {
  return controls
    .map((control, index) => ({ control, index, group: orderGroup(control.displayOrder) }))
    .sort((a, b) => {
      if (a.group !== b.group) return a.group - b.group;
      if (a.group === 0 && a.control.displayOrder !== b.control.displayOrder) {
        return (a.control.displayOrder as number) - (b.control.displayOrder as number);
      }
      return a.index - b.index;
    })
    .map((entry) => entry.control);
}

export function splitRows<T>(items: readonly T[], size = TILES_PER_ROW): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
}

/** The tiles of the top-level controls, in display order, with their counts. */
export function buildTiles(data: unknown, counts: AlertCounts, withControlType: boolean): DashboardTile[] {
  const controls = Array.isArray(data) ? data.filter(isRecord).map((c) => c as unknown as AssignedControl) : [];
  return orderControls(controls.filter(isTopLevel)).map((control) => {
    const tile: DashboardTile = {
      controlCode: control.controlCode,
      text: control.display ?? '',
      link: control.sRef ?? '',
      icon: control.iconRef ?? '',
      control,
      submenu: [],
      displayOrder: control.displayOrder,
      alertCount: alertCountOf(counts, control.controlCode),
    };
    if (withControlType) tile.controlType = control.controlType;
    return tile;
  });
}

/** The rows of three tiles that a home screen shows for the controls answer's `data`. */
export function tileMenu(data: unknown, counts: AlertCounts, withControlType = false): DashboardTile[][] {
  return splitRows(buildTiles(data, counts, withControlType));
}

/** The tile's route as a path from the root; null for a tile without one. */
export function tileRoute(link: string | null | undefined): string | null {
  const path = (link ?? '').trim().replace(/^\/+/, '');
  return path === '' ? null : '/' + path;
}

export function isPortalTile(tile: Pick<DashboardTile, 'controlType'>): boolean {
  return tile.controlType === PORTAL_CONTROL_TYPE;
}

/** The watermark's height: the window less the header and card, as a CSS length. */
export function watermarkHeight(windowHeight: number, ios: boolean): string {
  return `${Math.max(0, Math.round(windowHeight) - (ios ? 140 : 145))}px`;
}
