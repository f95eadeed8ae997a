import { FormatHelper } from '../../common/format-helper';
import { RowText } from '../../common/lists/row-text';
import { OutpassForm, OutpassRecord } from '../services/request-records';

export type OutpassTab = 'new' | 'old';

/** No choice: 0, or the "Please select..." entry (-1) of the lookups. */
function chosen(id: number | undefined): boolean {
  return typeof id === 'number' && id !== 0 && id !== -1;
}

function filled(value: string | undefined): boolean {
  return typeof value === 'string' && value.trim() !== '';
}

/** The six required fields hold a value: both dates and times, who picks up and their name. */
export function isOutpassComplete(form: OutpassForm): boolean {
  return (
    filled(form.outpassDate) &&
    filled(form.pickupDateTime) &&
    filled(form.returnDate) &&
    filled(form.dropDateTime) &&
    chosen(form.studentOutpassPickupById) &&
    filled(form.pickupByName)
  );
}

/** A return day before the out-pass day. */
export function returnsBeforeLeaving(formatter: FormatHelper, form: OutpassForm): boolean {
  return formatter.isBefore(formatter.getDateStringForServer(form.returnDate), formatter.getDateStringForServer(form.outpassDate));
}

/** Back the same day at or before the pickup time. */
export function dropsBeforePickup(formatter: FormatHelper, form: OutpassForm): boolean {
  const day = formatter.getDateStringForServer(form.outpassDate);
  if (day === '' || day !== formatter.getDateStringForServer(form.returnDate)) return false;
  const pickup = formatter.getTimeStringForServer(form.pickupDateTime);
  const drop = formatter.getTimeStringForServer(form.dropDateTime);
  return pickup !== '' && drop !== '' && drop <= pickup;
}

/** The field whose value is out of order, with the label key of its message; null when in order. */
export function outpassOrderProblem(formatter: FormatHelper, form: OutpassForm): { field: 'returnDate' | 'dropTime'; message: string } | null {
  if (returnsBeforeLeaving(formatter, form)) return { field: 'returnDate', message: 'parent.outpass.valid_return_date.lbl' };
  if (dropsBeforePickup(formatter, form)) return { field: 'dropTime', message: 'parent.outpass.valid_drop_time.lbl' };
  return null;
}

/** The times as the server takes them, "HH:mm", written into the form that is sent. */
export function setOutpassTimes(formatter: FormatHelper, form: OutpassForm): void {
  form.dropTime = formatter.getTimeStringForServer(form.dropDateTime);
  form.pickupTime = formatter.getTimeStringForServer(form.pickupDateTime);
}

/** A request as the list shows it: the day asked, the days out and back, the comments, the status and the remarks. */
export interface OutpassView {
  requested: string;
  from: string;
  to: string;
  comments: string;
  status: string;
  remarks: string;
}

export function outpassView(text: RowText, row: OutpassRecord): OutpassView {
  return {
    requested: text.date(row.requestedDate),
    from: text.date(row.outpassDate),
    to: text.date(row.returnDate),
    comments: row.comments ?? '',
    status: row.outpassRequestStatus?.text ?? '',
    remarks: row.adminComments ?? '',
  };
}
