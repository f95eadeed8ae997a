// Files the records point at: each download action serves the file of a record by its id.

/** The sample bytes a stored file is served from, by type. */
export type FixtureKind = 'pdf' | 'png' | 'jpg';

export interface StoredAttachment {
  /** Download action without the id, ending in "/". */
  action: string;
  id: number;
  /** The server path the record carries (`attachmentPath`, `imagePath`, ...). */
  path: string;
}

/** Download actions whose files are documents attached to records. */
export const documentActions = [
  'staff/announcement/downloadFile/',
  'staff/assignment/downloadFile/',
  'staff/assignment-submission/downloadFile/',
  'staff/classdiary/downloadFile/',
  'staff/classnote/downloadFile/',
  'staff/noticeboard/downloadFile/',
  'videoconference/pdfLibrary/downloadFile/',
  'staff/studentTest/downloadFile/',
  'syllabus/syllabusPlanDetail/downloadFile/',
] as const;

/** Documents made for the caller on request: any record id gets a fresh PDF. */
export const generatedPdfActions = ['student/studentfee/getReceiptPdfForMobile/', 'hrmemp/payslip/getPayslipPdfFromMobile/'] as const;

// Two announcements share a file name, one path uses backslashes, and ids repeat across actions.
export const attachments: readonly StoredAttachment[] = [
  { action: 'staff/announcement/downloadFile/', id: 1, path: 'uploads/announcements/1/circular.pdf' },
  { action: 'staff/announcement/downloadFile/', id: 2, path: 'uploads/announcements/2/circular.pdf' },
  { action: 'staff/announcement/downloadFile/', id: 3, path: 'D:\\uploads\\announcements\\3\\poster.png' },
  { action: 'staff/assignment/downloadFile/', id: 1, path: 'uploads/assignments/1/worksheet.pdf' },
  { action: 'staff/assignment-submission/downloadFile/', id: 1, path: 'uploads/submissions/1/answer.jpg' },
  { action: 'staff/classdiary/downloadFile/', id: 1, path: 'uploads/classdiary/1/diary.pdf' },
  { action: 'staff/classnote/downloadFile/', id: 1, path: 'uploads/classnotes/1/notes.pdf' },
  { action: 'staff/noticeboard/downloadFile/', id: 1, path: 'uploads/notices/1/notice.pdf' },
  { action: 'videoconference/pdfLibrary/downloadFile/', id: 1, path: 'uploads/pdflibrary/1/chapter-1.pdf' },
  { action: 'staff/studentTest/downloadFile/', id: 1, path: 'uploads/marksheets/1/marksheet.pdf' },
  { action: 'syllabus/syllabusPlanDetail/downloadFile/', id: 1, path: 'uploads/syllabus/1/plan.pdf' },
];

/** The fixture for a server path, by its extension; null for types the sample has no bytes for. */
export function fixtureKindOf(path: string): FixtureKind | null {
  const extension = /\.([A-Za-z0-9]+)$/.exec(path)?.[1]?.toLowerCase();
  if (extension === 'pdf') return 'pdf';
  if (extension === 'png') return 'png';
  if (extension === 'jpg' || extension === 'jpeg') return 'jpg';
  return null;
}
