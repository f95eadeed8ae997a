// Files the records point at: each download action serves the file of a record by its id.
import type { Audience } from './audience';
import { classIds } from './institute';

/** The sample bytes a stored file is served from, by type. */
export type FixtureKind = 'pdf' | 'png' | 'jpg';

export interface StoredAttachment {
  /** Download action without the id, ending in "/". */
  action: string;
  id: number;
  /** The server path the record carries (`attachmentPath`, `imagePath`, ...). */
  path: string;
  /** Who may download it. */
  audience: Audience;
}

/**
 * Download actions whose files are documents attached to records. An area that keeps its own
 * records (announcements, assignments, ...) points its download at them instead.
 */
export const documentActions = [
  'staff/announcement/downloadFile/',
  'staff/classdiary/downloadFile/',
  'staff/classnote/downloadFile/',
  'staff/noticeboard/downloadFile/',
  'syllabus/syllabusPlanDetail/downloadFile/',
] as const;

const class4A = { kind: 'class', courseId: classIds.primary.courseId, batchId: classIds.primary.class4.batchId, sectionId: classIds.primary.class4.sectionA } as const;
const class7B = { kind: 'class', courseId: classIds.middle.courseId, batchId: classIds.middle.class7.batchId, sectionId: classIds.middle.class7.sectionB } as const;

// Two announcements share a file name, one path uses backslashes, and ids repeat across actions.
export function seedAttachments(): StoredAttachment[] {
  return [
    { action: 'staff/announcement/downloadFile/', id: 1, path: 'uploads/announcements/1/circular.pdf', audience: { kind: 'school' } },
    { action: 'staff/announcement/downloadFile/', id: 2, path: 'uploads/announcements/2/circular.pdf', audience: { ...class4A } },
    { action: 'staff/announcement/downloadFile/', id: 3, path: 'D:\\uploads\\announcements\\3\\poster.png', audience: { ...class7B } },
    { action: 'staff/announcement/downloadFile/', id: 4, path: 'uploads/announcements/4/staff-meeting.pdf', audience: { kind: 'staff' } },
    { action: 'staff/classdiary/downloadFile/', id: 1, path: 'uploads/classdiary/1/diary.pdf', audience: { ...class4A } },
    { action: 'staff/classnote/downloadFile/', id: 1, path: 'uploads/classnotes/1/notes.pdf', audience: { ...class7B } },
    { action: 'staff/noticeboard/downloadFile/', id: 1, path: 'uploads/notices/1/notice.pdf', audience: { kind: 'school' } },
    { action: 'syllabus/syllabusPlanDetail/downloadFile/', id: 1, path: 'uploads/syllabus/1/plan.pdf', audience: { ...class7B } },
  ];
}

/** The fixture for a server path, by its extension; null for types the sample has no bytes for. */
export function fixtureKindOf(path: string): FixtureKind | null {
  const extension = /\.([A-Za-z0-9]+)$/.exec(path)?.[1]?.toLowerCase();
  if (extension === 'pdf') return 'pdf';
  if (extension === 'png') return 'png';
  if (extension === 'jpg' || extension === 'jpeg') return 'jpg';
  return null;
}
