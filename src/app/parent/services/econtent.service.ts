import { Injectable } from '@angular/core';
import { ServerResponse } from '../../common/records';
import { callerWins } from '../../common/scoped-query';
import { CLASS, ParentDataService } from './parent-data.service';
import { PdfLibraryEntry, PdfLibraryFilter, QuestionBank, QuestionBankFilter } from './parent-records';

/** PDF library and question banks; the dates go as the pickers hold them. */
@Injectable()
export class EcontentService extends ParentDataService {
  getPdfLibraries(filter: PdfLibraryFilter): Promise<ServerResponse<PdfLibraryEntry[]>> {
    return this.scoped<PdfLibraryEntry[]>('videoconference/pdfLibrary/getPdfLibrariesForMobile', CLASS, (scope) => callerWins(scope, filter));
  }

  getQuestionBanks(filter: QuestionBankFilter): Promise<ServerResponse<QuestionBank[]>> {
    return this.scoped<QuestionBank[]>('videoconference/questionBank/getQuestionBanksForMobile', CLASS, (scope) =>
      callerWins(scope, filter),
    );
  }
}
