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
  'syllabus/syllabusPlanDetail/downloadFile/',
] as const;

const class7B = { kind: 'class', courseId: classIds.middle.courseId, batchId: classIds.middle.class7.batchId, sectionId: classIds.middle.class7.sectionB } as const;

// Ids repeat across actions.
export function seedAttachments(): StoredAttachment[] {
  return [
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
