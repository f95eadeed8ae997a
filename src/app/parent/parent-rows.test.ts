/*
 * Checks how parent-area records turn into the rows the lists show, and how a split list pages
 * through them. Literal records go through the view functions with one shared text formatter, and
 * the results are compared with the expected fields. The paging tests drive a real split and row
 * window through a fixed order of calls, where each expectation depends on the tab and window left
 * by the calls before it. The last group checks which e-contents button is marked for a section
 * and type.
 */
import { GeneralHelper } from '../common/general-helper';
import { RowWindow } from '../common/lists/row-window';
import { SplitRows } from '../common/lists/split-rows';
import { testRowText } from '../common/testing/row-text';
import { diaryView } from './class-diary/class-diary.rules';
import { noteView } from './class-note/class-note.rules';
import { QUESTION_BANK_BUTTON, chosenButton, documentView } from './econtents/econtents.rules';
import { galleryView } from './gallery/gallery.rules';
import { outpassView } from './outpass/outpass.rules';
import { ClassNoteEntry, TeacherCommentRecord } from './services/parent-records';
import { childView } from './studentview/studentview.rules';
import { suggestionView } from './suggestions/suggestions.rules';
import { COMMENT_SPLIT, commentView } from './teacher-comments/teacher-comments.rules';

/**
 * Must exist before the table below, because the views in its rows are computed while the tests
 * are being collected, not inside each test. An exception in one view therefore stops the
 * collection instead of failing a single case.
 */
const text = testRowText();

describe('parent list rows', () => {
  // Missing values differ by view: a diary entry without a subject gives null, a note gives an
  // empty string. A child without course or section still gets the separator, " - ".
  it.each([
    ['a diary entry', diaryView(text, { id: 1, diaryDate: '2026-12-03', subject: { name: 'Hindi' }, description: '<b>Poem</b>' }), { date: '03/Dec/2026', subject: 'Hindi', html: 'html:<b>Poem</b>' }],
    ['a diary entry without subject or date', diaryView(text, { id: 2 }), { date: '', subject: null, html: 'html:' }],
    ['a note, its reference as text', noteView(text, { id: 3, noteDate: '2026-12-04', subject: {}, referenceURL: 'javascript:x' }), { date: '04/Dec/2026', subject: '', reference: 'javascript:x' }],
    ['a note without reference', noteView(text, { id: 4, noteDate: '2026-12-04' }), { reference: '' }],
    ['a teacher comment, as text', commentView(text, { id: 5, commentDate: '2026-12-05', comments: '<b>Good</b>' }), { date: '05/Dec/2026', subject: '', comments: '<b>Good</b>' }],
    ['an out-pass', outpassView(text, { requestedDate: '2026-12-01', outpassDate: '2026-12-02', returnDate: '2026-12-03', outpassRequestStatus: { text: 'Approved' } }), { requested: '01/Dec/2026', from: '02/Dec/2026', to: '03/Dec/2026', comments: '', status: 'Approved', remarks: '' }],
    ['a suggestion with its review', suggestionView(text, { commentDate: '2026-12-06', comments: 'More sport', reviewStatus: { text: 'Reviewed' } }), { date: '06/Dec/2026', comments: 'More sport', status: 'Reviewed' }],
    ['a suggestion not reviewed', suggestionView(text, { commentDate: '2026-12-06', reviewStatus: null }), { comments: '', status: '' }],
    ['a library document: no type', documentView(text, { id: 8, fromDate: '2026-12-07', description: 'Fractions', subject: { name: 'Maths' } }), { date: '07/Dec/2026', type: '', topic: 'Fractions', subject: 'Maths' }],
    ['a question bank with its type', documentView(text, { id: 9, fromDate: '2026-12-07', questionBankType: { text: 'MCQ' } }), { type: 'MCQ', topic: '', subject: '' }],
    ['a bank without its type', documentView(text, { id: 10, fromDate: '2026-12-07', questionBankType: null }), { type: '' }],
    ['a child with a batch', childView({ id: 11, firstName: 'Arjun', lastName: 'Nair', course: { name: 'Grade 4' }, section: { name: 'A' }, batch: { name: '2026' } }), { name: 'Arjun Nair', classLine: 'Grade 4 - A', batch: '2026' }],
    ['a child without a batch', childView({ id: 12, firstName: 'Meera' }), { name: 'Meera', classLine: ' - ', batch: null }],
    ['a gallery without pictures', galleryView({ galleryName: 'Sports Day', details: null }), { name: 'Sports Day', pictures: [] }],
  ])('%s', (_case, view, shown) => {
    // A partial match: fields left out of the expected object are not checked, so the note without
    // a reference proves nothing about its date. An empty array must still match exactly, as with
    // the gallery's pictures.
    expect(view).toMatchObject(shown);
  });
});

describe('a split shown a page at a time', () => {
  // Ids run from 1 to n, while days wrap after 28: index 27 gives 2026-11-28 and index 28 gives
  // 2026-11-01 again. Long lists thus hold valid but repeated dates.
  const comments = (n: number): TeacherCommentRecord[] => Array.from({ length: n }, (_, i) => ({ id: i + 1, commentDate: `2026-11-${String((i % 28) + 1).padStart(2, '0')}` }));

  it('each answer and each tab starts the window at the top of the tab’s rows', () => {
    const built: number[] = [];
    // The comma expression logs the id and then returns it as the built row, so shown rows can be
    // compared with ids and each build is counted. The window's page is 20 rows.
    const split = new SplitRows(new GeneralHelper(), COMMENT_SPLIT, new RowWindow((c: TeacherCommentRecord) => (built.push(c.id), c.id), 20));
    split.apply(comments(60));
    // Five rows fit within one page, so the window shows the whole tab, in the split's order.
    expect(split.rows.shown).toEqual(split.items.map((c) => c.id));
    expect(split.rows.total).toBe(5);
    split.choose('old');
    // The rest of the 60 comments: 60 - 5 = 55.
    expect(split.rows.total).toBe(55);
    expect(split.rows.shown).toHaveLength(20);
    split.rows.more();
    expect(split.rows.shown).toHaveLength(40);
    // A new answer keeps the tab and starts again at its top.
    split.apply(comments(30));
    expect(split.selectedType).toBe('old');
    // Again five rows belong to the other tab: 30 - 5 = 25. The window is back to 20 rows,
    // although 40 were shown before this answer.
    expect(split.rows.total).toBe(25);
    expect(split.rows.shown).toHaveLength(20);
    // Only rows shown were ever built.
    expect(built.length).toBe(5 + 20 + 20 + 20);
  });

  it('a tab with no rows is empty', () => {
    // The single row lands in the tab selected at the start, which leaves the old one without
    // rows.
    const split = new SplitRows(new GeneralHelper(), { dateKey: 'noteDate' }, new RowWindow((n: ClassNoteEntry) => n.id));
    split.apply([{ id: 1, noteDate: '2026-12-01' }]);
    split.choose('old');
    expect(split.rows.empty).toBe(true);
  });
});

describe('e-contents chosen button', () => {
  // The literal types kept by "as const" let the section be passed as one of its allowed values,
  // not as a plain string. The type id 51 is a number but the expected button is the text "51",
  // and toBe does not convert.
  it.each([
    ['the library of one type marks that type', 'pdf', 51, '51'],
    ['the library of every type marks none', 'pdf', '', ''],
    ['the question banks mark their button, whatever type the library had', 'quebank', 51, QUESTION_BANK_BUTTON],
  ] as const)('%s', (_case, section, typeId, chosen) => expect(chosenButton(section, typeId)).toBe(chosen));
});
