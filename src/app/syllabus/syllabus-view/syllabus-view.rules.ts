import { LookupOption } from '../../common/records';
import { SyllabusPlanDetail } from '../services/syllabus-records';

/** Update may send only a record the server knows, with a status chosen. */
export function canUpdate(record: SyllabusPlanDetail, statusId: number | null | undefined): boolean {
  return typeof record.id === 'number' && record.id > 0 && typeof statusId === 'number' && statusId > 0;
}

/** The body of the update: the whole record, carrying the chosen status. */
export function updateBody(record: SyllabusPlanDetail, statusId: number): { data: SyllabusPlanDetail } {
  return { data: { ...record, statusId } };
}

/**
 * Writes the accepted status into the record itself (the list's row): its id, and the text of
 * the status option when the lookup lists it. The record's other fields stay.
 */
export function acceptStatus(record: SyllabusPlanDetail, statusId: number, statuses: LookupOption[] | undefined): void {
  record.statusId = statusId;
  const option = (statuses ?? []).find((o) => o.id === statusId);
  if (!option) return;
  record.syllabusPlanStatus = { ...(record.syllabusPlanStatus ?? {}), id: statusId, text: option.text };
}

/** The status line: the status's text, "-" when the record has none. */
export function statusText(record: SyllabusPlanDetail): string {
  return record.syllabusPlanStatus?.text || '-';
}
