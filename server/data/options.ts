// Fixed option lists of the institute's lookups.

export interface LookupOption {
  id: number;
  text: string;
}

export interface OptionLists {
  /**
   * The ids 31 and 32 are repeated as testTypeIds in report-card.ts, where the seeded tests use
   * them, so a change to one list needs the same change there.
   */
  testTypes: LookupOption[];
  questionBankTypes: LookupOption[];
  documentTypes: LookupOption[];
  /**
   * Seeded leaves in requests.ts name these entries by bare number, 61 to 64; renumbering here
   * would leave those rows pointing at nothing.
   */
  studentLeaveTypes: LookupOption[];
  outpassReasons: LookupOption[];
  outpassPickupBy: LookupOption[];
  staffLeaveTypes: LookupOption[];
  /** 2 is the full day. */
  leaveFor: LookupOption[];
}

/**
 * Builds new arrays and objects on every call, so a caller may edit its lists without changing
 * what the next call returns.
 */
export function seedOptions(): OptionLists {
  return {
    testTypes: [
      { id: 31, text: 'Unit Test' },
      { id: 32, text: 'Term Exam' },
    ],
    questionBankTypes: [
      { id: 41, text: 'Previous Year Papers' },
      { id: 42, text: 'Sample Papers' },
      { id: 43, text: 'Practice Questions' },
    ],
    documentTypes: [
      { id: 51, text: 'Notes' },
      { id: 52, text: 'Reference Books' },
      { id: 53, text: 'Worksheets' },
    ],
    studentLeaveTypes: [
      { id: 61, text: 'Sick Leave' },
      { id: 62, text: 'Family Function' },
      { id: 63, text: 'Medical Appointment' },
      { id: 64, text: 'Other' },
    ],
    outpassReasons: [
      { id: 71, text: 'Medical' },
      { id: 72, text: 'Family Emergency' },
      { id: 73, text: 'Personal' },
    ],
    outpassPickupBy: [
      { id: 76, text: 'Father' },
      { id: 77, text: 'Mother' },
      { id: 78, text: 'Guardian' },
    ],
    staffLeaveTypes: [
      { id: 91, text: 'Casual Leave' },
      { id: 92, text: 'Sick Leave' },
      { id: 93, text: 'Duty Leave' },
    ],
    leaveFor: [
      { id: 1, text: 'Half Day' },
      { id: 2, text: 'Full Day' },
    ],
  };
}
