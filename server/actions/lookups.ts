// Option lists for the app's pickers (Options/GetLookupOptions).
import type { LookupOption } from '../data/options';
import { tripTypeOptions } from '../data/transport';
import type { ServerState } from '../state';
import { idOf, isRecord, textOf } from '../http/body';
import { refuse } from '../http/errors';
import { defineArea } from './types';

export interface AcademicYearOption extends LookupOption {
  startDate: string;
  endDate: string;
}

/** Filter values by their numbered key; the meaning of a key belongs to the lookup. */
export type LookupFilters = ReadonlyMap<number, number>;

type LookupSource = (state: ServerState, filters: LookupFilters) => LookupOption[];

/** The entry a picker shows for "nothing chosen"; asked for with `default: true`. */
export const NOTHING_SELECTED: LookupOption = { id: -1, text: 'Please select...' };

const FILTER = { subjectBatch: 5, batchCourse: 6, sectionBatch: 7 } as const;

function narrowed<T extends { id: number; name: string }>(rows: T[], keep: (row: T) => boolean): LookupOption[] {
  return rows.filter(keep).map((r) => ({ id: r.id, text: r.name }));
}

/** A filter absent from the request keeps every row; one that is present must match. */
function matches(filters: LookupFilters, key: number, value: number): boolean {
  const wanted = filters.get(key);
  return wanted === undefined || wanted === value;
}

/** Known lookups; areas add their names here. Unknown names answer an empty list. */
export const lookupSources: Record<string, LookupSource> = {
  AcademicYear: (state): AcademicYearOption[] =>
    state.institute.academicYears.map((y) => ({ id: y.id, text: y.text, startDate: y.startDate, endDate: y.endDate })),
  Course: (state) => narrowed(state.institute.courses, () => true),
  Batch: (state, f) => narrowed(state.institute.batches, (b) => matches(f, FILTER.batchCourse, b.courseId)),
  Section: (state, f) => narrowed(state.institute.sections, (s) => matches(f, FILTER.sectionBatch, s.batchId)),
  Subject: (state, f) => narrowed(state.institute.subjects, (s) => matches(f, FILTER.subjectBatch, s.batchId)),
  SyllabusPlanStatus: (state) => state.syllabus.statuses.map((s) => ({ id: s.id, text: s.text })),
  TestType: (state) => state.options.testTypes.map((o) => ({ ...o })),
  QuestionBankType: (state) => state.options.questionBankTypes.map((o) => ({ ...o })),
  documenttypes: (state) => state.options.documentTypes.map((o) => ({ ...o })),
  Route: (state) => state.transport.routes.map((r) => ({ id: r.id, text: r.name })),
  TripType: () => tripTypeOptions.map((o) => ({ ...o })),
  StudentLeaveType: (state) => state.options.studentLeaveTypes.map((o) => ({ ...o })),
  StudentOutpassReason: (state) => state.options.outpassReasons.map((o) => ({ ...o })),
  StudentOutpassPickupBy: (state) => state.options.outpassPickupBy.map((o) => ({ ...o })),
  LeaveType: (state) => state.options.staffLeaveTypes.map((o) => ({ ...o })),
  LeaveFor: (state) => state.options.leaveFor.map((o) => ({ ...o })),
  ReportingManager: (state) => reportingManagers(state),
};

/** The employees someone reports to: the managers a leave request may name. */
export function reportingManagers(state: ServerState): LookupOption[] {
  const { employees } = state.people;
  return employees.filter((m) => employees.some((e) => e.reportingToId === m.id)).map((m) => ({ id: m.id, text: `${m.firstName} ${m.lastName}` }));
}

function filtersOf(entry: Record<string, unknown>): LookupFilters {
  // Filters sit under `request`; some callers put them on the entry itself.
  const request = entry['request'];
  const list = isRecord(request) ? request['filters'] : entry['filters'];
  const filters = new Map<number, number>();
  if (!Array.isArray(list)) return filters;
  for (const f of list) {
    if (!isRecord(f)) continue;
    const key = idOf(f['key']);
    const value = idOf(f['value']);
    if (key !== undefined && value !== undefined) filters.set(key, value);
  }
  return filters;
}

export function answerLookups(state: ServerState, body: unknown): Record<string, LookupOption[]> {
  if (!Array.isArray(body)) refuse(400, 'The lookup request must be a list');
  const data: Record<string, LookupOption[]> = {};
  for (const entry of body) {
    if (!isRecord(entry)) continue;
    const key = textOf(entry['key']);
    if (!key) continue;
    const source = Object.hasOwn(lookupSources, key) ? lookupSources[key] : undefined;
    if (!source) {
      data[key] = [];
      continue;
    }
    const options = source(state, filtersOf(entry));
    data[key] = entry['default'] === true ? [{ ...NOTHING_SELECTED }, ...options] : options;
  }
  return data;
}

export const lookupActions = defineArea('lookups', (area) => {
  area.action('Options/GetLookupOptions', ({ state, raw }) => ({ data: answerLookups(state, raw) }));
});
