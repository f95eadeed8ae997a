// E-contents of a class: the PDF library (by document type) and question banks, over a range of
// days, with one download action for both.
import { optionalId, requireClassAccess } from '../access';
import type { ClassRef } from '../data/audience';
import type { PdfLibraryRecord, QuestionBankRecord } from '../data/econtents';
import { refuse } from '../http/errors';
import { fileForPath } from '../sample-files';
import type { ServerState } from '../state';
import { dateOf } from './academics';
import { defineArea, type Call } from './types';

/**
 * Lists the PDF library and the question banks of a class and serves their files. Both list
 * actions take the same path: listingOf checks the request and turns it into a Listing, shown
 * picks the entries that fit it, and published shapes what is sent. Each action adds only its own
 * type filter and type field. The download searches both collections and takes its audience from
 * the class of the entry it finds.
 */
interface Listing {
  cls: ClassRef;
  subjectId: number | undefined;
  fromDate: string;
  toDate: string;
}

/** The class, subject and days of a list; a to-date before the from-date lists nothing. */
function listingOf(call: Call): Listing {
  const cls = requireClassAccess(call, call.body);
  // dateOf is called for its check alone and its result is dropped; the request's own strings go
  // into the Listing, since shown compares dates as text.
  dateOf(call.body['fromDate'], 'fromDate');
  dateOf(call.body['toDate'], 'toDate');
  return { cls, subjectId: optionalId(call.body['subjectId'], 'subjectId'), fromDate: call.body['fromDate'] as string, toDate: call.body['toDate'] as string };
}

function shown(entry: PdfLibraryRecord | QuestionBankRecord, l: Listing): boolean {
  const { cls } = l;
  const sameClass = entry.courseId === cls.courseId && entry.batchId === cls.batchId && entry.sectionId === cls.sectionId;
  // An entry fits when its days overlap the range, ends included: one running 1 to 10 May shows
  // for 10 to 20 May but not for 11 to 20. The order test is needed because an entry for 1 to 30
  // May would otherwise match a reversed range of 20 to 10 May.
  return sameClass && l.fromDate <= l.toDate && (l.subjectId === undefined || entry.subjectId === l.subjectId) && entry.fromDate <= l.toDate && entry.toDate >= l.fromDate;
}

function published(entry: PdfLibraryRecord | QuestionBankRecord) {
  return { id: entry.id, fromDate: entry.fromDate, description: entry.description, subject: { id: entry.subjectId, name: entry.subjectName }, imagePath: entry.imagePath };
}

/** Question banks share the library's download action; their ids never meet the library's. */
function findDocument(state: ServerState, id: number): PdfLibraryRecord | QuestionBankRecord | undefined {
  // The library is searched first, so an id used in both collections would always give the library
  // entry and hide the question bank.
  return state.econtents.pdfLibraries.find((d) => d.id === id) ?? state.econtents.questionBanks.find((q) => q.id === id);
}

export const econtentActions = defineArea('econtents', (area) => {
  area.action('videoconference/pdfLibrary/getPdfLibrariesForMobile', (call) => {
    const listing = listingOf(call);
    // "" or -1: every document type.
    const typeId = optionalId(call.body['typeId'], 'typeId');
    return {
      data: call.state.econtents.pdfLibraries
        .filter((d) => shown(d, listing) && (typeId === undefined || d.typeId === typeId))
        .map((d) => ({ ...published(d), typeId: d.typeId })),
    };
  });

  area.action('videoconference/questionBank/getQuestionBanksForMobile', (call) => {
    const listing = listingOf(call);
    const typeId = optionalId(call.body['questionBankTypeId'], 'questionBankTypeId');
    const types = call.state.options.questionBankTypes;
    return {
      data: call.state.econtents.questionBanks
        .filter((q) => shown(q, listing) && (typeId === undefined || q.questionBankTypeId === typeId))
        .map((q) => {
          // A bank whose type is missing from the options stays in the list, with questionBankType
          // null.
          const type = types.find((t) => t.id === q.questionBankTypeId);
          return { ...published(q), questionBankType: type ? { id: type.id, text: type.text } : null };
        }),
    };
  });

  area.download({
    action: 'videoconference/pdfLibrary/downloadFile/',
    find: (state, id) => findDocument(state, id),
    audience: (d) => ({ kind: 'class', courseId: d.courseId, batchId: d.batchId, sectionId: d.sectionId }),
    // An entry with an empty path is still listed, and is refused only when its file is asked for.
    file: (d) => (d.imagePath ? fileForPath(d.imagePath) : refuse(404, 'This entry has no file')),
  });
});
