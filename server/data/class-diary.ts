// What teachers write for a class day by day: the class diary and class notes, by subject.
import type { ClassRef } from './audience';
import { daysAgo } from './dates';
import { class4A, class4B, class7B } from './notices';

/**
 * The class is nested under `cls` here, while assignments carry the class ids on the row itself,
 * so class checks must be given `cls` and not the entry.
 */
export interface DiaryEntry {
  id: number;
  /**
   * A YYYY-MM-DD day in local time, so sorting the strings sorts the dates.
   */
  diaryDate: string;
  /** Null for an entry about no one subject. */
  subjectId: number | null;
  description: string;
  /**
   * Empty when the entry has no file.
   */
  attachmentPath: string;
  cls: ClassRef;
}

export interface ClassNoteRecord {
  id: number;
  noteDate: string;
  /**
   * Null has the same meaning as in the diary, so a filter or lookup by subject has to allow for
   * it; note 12 is such a row.
   */
  subjectId: number | null;
  description: string;
  /**
   * Plain text that the type does not promise to be a link. It is empty when the note has none,
   * and note 14 holds markup and an address without a scheme, so code showing it has to cope with
   * more than well-formed URLs.
   */
  referenceURL: string;
  attachmentPath: string;
  cls: ClassRef;
  /** The bytes of a file a teacher uploaded; seeded files are served from the sample files by type. */
  file?: { bytes: Buffer; mimeType: string } | null;
}

/**
 * The two lists number their rows separately: id 1 exists in both, so an id means nothing without
 * knowing which list it belongs to.
 */
export interface ClassDiaryData {
  diary: DiaryEntry[];
  notes: ClassNoteRecord[];
}

// Out of id and date order: the diary is shown by id, the notes by date.
export function seedClassDiary(now: Date): ClassDiaryData {
  // Fixes the seed day once, so every row below is dated from the same instant.
  const d = (n: number) => daysAgo(n, now);
  // `day` counts back from the seed day, with 0 meaning that day itself. Seeded on 2024-06-10,
  // entry 6 with 15 is dated 2024-05-26. The attachment may be left out and then becomes an empty
  // string.
  const entry = (id: number, cls: ClassRef, day: number, subjectId: number | null, description: string, attachmentPath = ''): DiaryEntry => ({
    id,
    diaryDate: d(day),
    subjectId,
    description,
    attachmentPath,
    cls,
  });
  // The link comes before the attachment in the argument order, so a note with a file but no link
  // has to pass '' for the link, as notes 6 and 11 do. Leaving that out would put the file path
  // into `referenceURL`.
  const note = (id: number, cls: ClassRef, day: number, subjectId: number | null, description: string, referenceURL = '', attachmentPath = ''): ClassNoteRecord => ({
    id,
    noteDate: d(day),
    subjectId,
    description,
    referenceURL,
    attachmentPath,
    cls,
  });
  // Some rows are deliberately older than a week, such as entries 6 and 10 and notes 8 and 15, so
  // a seven-day list leaves them out. Notes 3 and 4 of one class share a day, as do 11 and 12 of
  // another; sorting by date alone keeps such pairs in the order written here.
  return {
    diary: [
      entry(4, class4A, 3, 401, '<p>Learn the spelling list on page 42.</p>'),
      entry(1, class4A, 1, 402, '<p>Practise the <b>7 times table</b>; worksheet attached.</p>', 'uploads/classdiary/1/diary.pdf'),
      entry(5, class4A, 5, 403, '<p>Collect three kinds of leaves for Monday.</p>'),
      entry(2, class4A, 2, null, '<p>Bring a sheet of chart paper tomorrow.</p>'),
      entry(3, class4A, 6, 404, '<p>Copy the new poem neatly in the Hindi notebook.</p>', 'uploads/classdiary/3/poem.pdf'),
      entry(6, class4A, 15, 402, '<p>Revise place value for the class test.</p>'),
      entry(7, class7B, 0, 413, '<p>Read chapter 5 before the practical.</p>'),
      entry(8, class7B, 2, 412, '<p>Exercise 3.2, questions 1 to 10.</p>', 'uploads/classdiary/8/exercise.pdf'),
      entry(9, class7B, 4, 411, '<p>Write a letter to the editor about clean streets.</p>'),
      entry(10, class7B, 9, 414, '<p>Finish the river map of India.</p>'),
      entry(11, class4B, 1, 402, '<p>Practise the 8 times table.</p>'),
      entry(12, class4B, 4, 401, '<p>Read the story on page 18 aloud.</p>'),
    ],
    notes: [
      note(3, class7B, 3, 411, '<p>Parts of speech: <em>adverbs</em> with examples.</p>'),
      // Two notes whose files share a name.
      note(1, class7B, 1, 413, '<p>Heat: conduction, convection and radiation.</p>', 'https://www.example.org/science/heat', 'uploads/classnotes/1/notes.pdf'),
      note(2, class7B, 2, 412, '<p>Integers on the number line.</p>', 'https://www.example.org/maths/integers'),
      note(4, class7B, 3, 414, '<p>The Mughal empire: a timeline.</p>'),
      note(5, class7B, 4, 415, '<p>Hindi grammar: sandhi.</p>'),
      note(6, class7B, 5, 413, '<p>Acids and bases: indicators at home.</p>', '', 'uploads/classnotes/6/notes.pdf'),
      note(7, class7B, 6, 412, '<p>Simple equations: balancing both sides.</p>'),
      note(8, class7B, 13, 411, '<p>Reading comprehension practice.</p>'),
      note(10, class4A, 1, 401, '<p>Naming words and action words.</p>', 'https://www.example.org/english/nouns-verbs'),
      note(9, class4A, 0, 402, '<p>Fractions: halves, thirds and quarters.</p>', 'https://www.example.org/maths/fractions'),
      note(11, class4A, 2, 403, '<p>Parts of a plant.</p>', '', 'uploads/classnotes/11/plants.pdf'),
      note(12, class4A, 2, null, '<p>Timetable for the coming week.</p>'),
      note(13, class4A, 4, 404, '<p>Hindi: the new poem’s meaning.</p>'),
      note(14, class4A, 6, 402, '<p>Multiplication by two-digit numbers.</p>', '<b>not a link</b> www.example.org/maths'),
      note(15, class4A, 10, 401, '<p>Punctuation marks.</p>'),
      note(16, class4B, 1, 402, '<p>Fractions on a number line.</p>'),
      note(17, class4B, 3, 403, '<p>Our water resources.</p>'),
    ],
  };
}
