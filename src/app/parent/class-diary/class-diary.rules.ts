/*
 * Gives the class diary its download path, its row order and its row view. The component sorts an
 * answer with diaryOrder before diaryView turns its entries into rows.
 */
import { GeneralHelper } from '../../common/general-helper';
import { RowText } from '../../common/lists/row-text';
import { EntryView, entryView } from '../entry-view';
import { ClassDiaryEntry } from '../services/parent-records';

export const DIARY_DOWNLOAD = 'staff/classdiary/downloadFile/';

/** Highest id first, whatever the diary dates. */
export function diaryOrder(general: GeneralHelper, list: readonly ClassDiaryEntry[] | null | undefined): ClassDiaryEntry[] {
  return general.sort(list, 'id', 'desc');
}

export function diaryView(text: RowText, entry: ClassDiaryEntry): EntryView {
  // The date is passed on its own because the shared entryView also serves class notes, which keep
  // theirs in noteDate.
  return entryView(text, entry.diaryDate, entry);
}
