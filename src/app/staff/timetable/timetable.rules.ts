/**
 * Label keys for a timetable's headings in display order: a day column, then Monday to Friday.
 */
export const STAFF_TIME_TABLE_HEADERS = [
  'staff.time_table.day.lbl',
  'staff.time_table.monday.lbl',
  'staff.time_table.tuesday.lbl',
  'staff.time_table.wednesday.lbl',
  'staff.time_table.thursday.lbl',
  'staff.time_table.friday.lbl',
];

/** The year picker's fixed placeholder. */
export const YEAR_PLACEHOLDER = 'Academic Year';
