/** An entry that may carry a file; the screen names the field that holds its path. */
export interface AttachmentRecord {
  id?: number | string | null;
}

export const ATTACHMENT_PATH = 'attachmentPath';
export const ATTACHMENT_LABEL = 'common.action_attachment.lbl';

/** The entry's file path, empty when it has none. */
export function attachmentPath(record: AttachmentRecord, pathField: string = ATTACHMENT_PATH): string {
  const path = (record as Record<string, unknown>)[pathField];
  return typeof path === 'string' ? path : '';
}

/** The download action of an entry: the screen's action (ending in "/") followed by the entry's id. */
export function attachmentAction(action: string, record: AttachmentRecord): string {
  return `${action}${record.id ?? ''}`;
}
