/*
 * Queries PDF documents and question banks for the current student's class. Both calls merge the
 * class ids under the caller's filter and hand back the server's answer unprocessed.
 */
import { Injectable } from '@angular/core';
import { StudentDataService } from '../../common/area-data.service';
import { ServerResponse } from '../../common/records';
import { CLASS, callerWins } from '../../common/scoped-query';
import { PdfLibraryEntry, PdfLibraryFilter, QuestionBank, QuestionBankFilter } from './parent-records';

/** PDF library and question banks; the dates go as the pickers hold them. */
@Injectable()
export class EcontentService extends StudentDataService {
  getPdfLibraries(filter: PdfLibraryFilter): Promise<ServerResponse<PdfLibraryEntry[]>> {
    // Nothing is normalised: dates such as "01/02/2024" and an empty typeId reach the server
    // exactly as passed.
    return this.scoped<PdfLibraryEntry[]>('videoconference/pdfLibrary/getPdfLibrariesForMobile', CLASS, (scope) => callerWins(scope, filter));
  }

  getQuestionBanks(filter: QuestionBankFilter): Promise<ServerResponse<QuestionBank[]>> {
    return this.scoped<QuestionBank[]>('videoconference/questionBank/getQuestionBanksForMobile', CLASS, (scope) =>
      callerWins(scope, filter),
    );
  }
}
