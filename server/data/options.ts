// Fixed option lists of the institute's lookups.

export interface LookupOption {
  id: number;
  text: string;
}

export interface OptionLists {
  testTypes: LookupOption[];
  questionBankTypes: LookupOption[];
  documentTypes: LookupOption[];
}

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
  };
}
