// The sample institute is in India: its calendar (the seeded days, "today", where a school
// year starts and ends) is India's whatever zone the machine runs in. Every date in the
// sample data is built with local-time Date calls, so the process runs in that zone; this
// module is imported before any of them.
export const INSTITUTE_TIME_ZONE = 'Asia/Kolkata';

process.env['TZ'] = INSTITUTE_TIME_ZONE;
