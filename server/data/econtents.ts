// Documents published for a class: the PDF library by document type, and question banks. Both
// are served by the PDF library's download action, so their ids never overlap.
import type { ClassRef } from './audience';
import { daysAgo, daysAhead } from './dates';
import { class4A, class4B, class7B } from './institute';

/**
 * The fields both kinds of document share. The class ids are on the row itself, so a record can be
 * used directly as a ClassRef.
 */
interface Published extends ClassRef {
  /**
   * Unique across both lists, not just within one: the library uses 1 to 7 and the question banks
   * 21 to 24. A new row must avoid the ids of the other list too, or one download id would fit two
   * records.
   */
  id: number;
  subjectId: number;
  subjectName: string;
  /** The topic. */
  description: string;
  /** Shown from this day to `toDate`. */
  fromDate: string;
  /**
   * May lie before the seed day, which is how a withdrawn document is represented.
   */
  toDate: string;
  /**
   * Holds the document's path, a PDF in the seeded rows, despite the field's name. Empty for a
   * record without a file, such as 4 and 23.
   */
  imagePath: string;
}

export interface PdfLibraryRecord extends Published {
  typeId: number;
}

export interface QuestionBankRecord extends Published {
  questionBankTypeId: number;
}

export interface EcontentData {
  pdfLibraries: PdfLibraryRecord[];
  questionBanks: QuestionBankRecord[];
}

/**
 * Type ids by name, so the rows below cannot mistype a number. The document types and the question
 * bank types use separate ranges.
 */
const docs = { notes: 51, books: 52, worksheets: 53 } as const;
const banks = { previous: 41, sample: 42, practice: 43 } as const;

/**
 * Returns new lists on each call, with the class ids and dates copied into each row, so editing
 * one record leaves the others as they were.
 */
export function seedEcontents(now: Date): EcontentData {
  // Both numbers are distances from the seed day: `from` goes back and `to` goes forward. Seeded
  // on 2024-06-10, 10 and 60 give 2024-05-31 to 2024-08-09. A negative `to` ends the span in the
  // past: 90 and -30 give 2024-03-12 to 2024-05-11.
  const window = (from: number, to: number) => ({ fromDate: daysAgo(from, now), toDate: daysAhead(to, now) });
  return {
    pdfLibraries: [
      { id: 1, ...class4A, subjectId: 402, subjectName: 'Mathematics', typeId: docs.notes, description: 'Fractions: chapter 1 notes', ...window(10, 60), imagePath: 'uploads/pdflibrary/1/chapter-1.pdf' },
      { id: 2, ...class4A, subjectId: 403, subjectName: 'Environmental Studies', typeId: docs.books, description: 'The water cycle', ...window(5, 90), imagePath: 'uploads/pdflibrary/2/water-cycle.pdf' },
      { id: 3, ...class4A, subjectId: 401, subjectName: 'English', typeId: docs.worksheets, description: 'Nouns and pronouns worksheet', ...window(2, 30), imagePath: 'uploads/pdflibrary/3/nouns.pdf' },
      { id: 4, ...class4A, subjectId: 404, subjectName: 'Hindi', typeId: docs.notes, description: 'Poem: meaning of difficult words', ...window(1, 30), imagePath: '' },
      { id: 5, ...class4B, subjectId: 402, subjectName: 'Mathematics', typeId: docs.notes, description: 'Long division notes', ...window(3, 30), imagePath: 'uploads/pdflibrary/5/division.pdf' },
      { id: 6, ...class7B, subjectId: 413, subjectName: 'Science', typeId: docs.books, description: 'Physical and chemical changes', ...window(7, 60), imagePath: 'uploads/pdflibrary/6/changes.pdf' },
      // Withdrawn last month: outside a list of today.
      { id: 7, ...class4A, subjectId: 402, subjectName: 'Mathematics', typeId: docs.notes, description: 'Place value (last term)', ...window(90, -30), imagePath: 'uploads/pdflibrary/7/place-value.pdf' },
    ],
    questionBanks: [
      { id: 21, ...class4A, subjectId: 402, subjectName: 'Mathematics', questionBankTypeId: banks.previous, description: 'Unit test 1, last year', ...window(20, 120), imagePath: 'uploads/questionbanks/21/maths-ut1.pdf' },
      { id: 22, ...class4A, subjectId: 401, subjectName: 'English', questionBankTypeId: banks.sample, description: 'Grammar sample paper', ...window(4, 60), imagePath: 'uploads/questionbanks/22/grammar.pdf' },
      { id: 23, ...class4A, subjectId: 403, subjectName: 'Environmental Studies', questionBankTypeId: banks.practice, description: 'Plants and animals: practice questions', ...window(1, 60), imagePath: '' },
      { id: 24, ...class7B, subjectId: 412, subjectName: 'Mathematics', questionBankTypeId: banks.previous, description: 'Integers, last year', ...window(6, 60), imagePath: 'uploads/questionbanks/24/integers.pdf' },
    ],
  };
}
