import { FormatHelper } from '../../common/format-helper';
import { OutpassForm } from '../services/request-records';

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

/** A return day before the out-pass day; the same day passes, whatever the times. */
export function returnsBeforeLeaving(formatter: FormatHelper, form: OutpassForm): boolean {
  return formatter.isBefore(formatter.getDateStringForServer(form.returnDate), formatter.getDateStringForServer(form.outpassDate));
}

/** The times as the server takes them, "HH:mm", written into the form that is sent. */
export function setOutpassTimes(formatter: FormatHelper, form: OutpassForm): void {
  form.dropTime = formatter.getTimeStringForServer(form.dropDateTime);
  form.pickupTime = formatter.getTimeStringForServer(form.pickupDateTime);
}
