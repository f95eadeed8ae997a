// Fee receipts a parent or student downloads as PDF.

export interface FeeReceipt {
  id: number;
  studentId: number;
  receiptNo: string;
}

export function seedReceipts(): FeeReceipt[] {
  return [
    { id: 41, studentId: 501, receiptNo: 'R-2401' },
    { id: 42, studentId: 502, receiptNo: 'R-2402' },
    { id: 43, studentId: 503, receiptNo: 'R-2403' },
  ];
}
