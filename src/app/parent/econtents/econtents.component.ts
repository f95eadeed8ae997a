/*
 * Shows one of two lists, PDF documents or question banks, narrowed by a shared subject and date
 * range. Each change of section, type, subject or date writes the filter state first and then asks
 * the server again, since the requests are built from that state. An answer passes through its own
 * request tracker into its own row window, which turns records into views with the same function
 * for both lists. The document-type buttons come from a separate lookup, so the library can be
 * listed before they arrive.
 */
import { Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { dateRangeFilter } from '../../common/lists/date-range';
import { LatestRequest } from '../../common/lists/latest-request';
import { injectRowText } from '../../common/lists/row-text';
import { RowWindow } from '../../common/lists/row-window';
import { CARD_PAGE } from '../../common/lists/row-pages';
import { NO_SUBJECT } from '../../common/lists/subject-filter';
import { OptionsService } from '../../common/options.service';
import { LookupData, LookupOption, ServerResponse } from '../../common/records';
import { TabButton } from '../../components/list-filters/tab-buttons.component';
import { EcontentService } from '../services/econtent.service';
import { PdfLibraryEntry, QuestionBank } from '../services/parent-records';
import { DocumentView, ECONTENT_DOWNLOAD, EcontentSection, QUESTION_BANK_BUTTON, chosenButton, documentTypesOf, documentView, econtentLookups, sectionButtons } from './econtents.rules';
import { UtilService } from '../../common/util.service';
import { StudentService } from '../../common/student.service';

/** The class's PDF library by document type and its question banks, each document downloadable. */
@Component({
  selector: 'app-econtents',
  templateUrl: 'econtents.component.html',
  styleUrl: 'econtents.component.scss',
  standalone: false,
})
export class EcontentsComponent {
  /**
   * Must stay above `range`: field initialisers run in order, and that one reads `this.util`.
   */
  protected readonly util = inject(UtilService);
  protected readonly studentService = inject(StudentService);
  private readonly service = inject(EcontentService);
  private readonly options = inject(OptionsService);

  readonly download = ECONTENT_DOWNLOAD;
  // Both start today; the dates go as the pickers hold them, unchecked.
  readonly range = dateRangeFilter(this.util, inject(TranslateService), { defaults: 'today', orderCheck: false, dateForm: 'asHeld' });
  /**
   * The subject is shared by both sections and survives a switch between them; the bank type goes
   * only into question-bank requests.
   */
  readonly currentFilter: { selectedType: EcontentSection; subjectId: number; questionBankTypeId: number } = {
    selectedType: 'pdf',
    subjectId: NO_SUBJECT,
    questionBankTypeId: -1,
  };
  lookup: LookupData = {};
  documentTypes: LookupOption[] = [];
  /**
   * Until the lookup answers, the question-bank button is the only one.
   */
  buttons: TabButton[] = sectionButtons([]);
  private readonly text = injectRowText();
  readonly pdfRows = new RowWindow<PdfLibraryEntry, DocumentView>((entry) => documentView(this.text, entry), CARD_PAGE);
  readonly bankRows = new RowWindow<QuestionBank, DocumentView>((entry) => documentView(this.text, entry), CARD_PAGE);
  private readonly lookups = new LatestRequest();
  /**
   * Each list has its own tracker, so a newer request for one does not displace a pending request
   * for the other.
   */
  readonly pdfList = new LatestRequest();
  readonly bankList = new LatestRequest();

  /** The shown PDF library list. */
  get pdfLibraries(): readonly PdfLibraryEntry[] {
    return this.pdfRows.rows;
  }

  /** The shown question-bank list. */
  get questionBanks(): readonly QuestionBank[] {
    return this.bankRows.rows;
  }

  ionViewWillEnter(): void {
    this.init();
  }

  init(): void {
    // Comes before the library request, which reads the dates from `range`.
    this.range.setDefaults();
    this.initLookup();
    this.getPdfContents('');
  }

  initLookup(): void {
    const student = this.studentService.getCurrentStudent();
    // Without a student there is no batch to look up; the earlier lookup and buttons stay, and
    // `init` still asks for the library.
    if (!student) return;
    this.lookups.run(
      () => this.options.getOptions(econtentLookups(student.batchId ?? -1)),
      (answer) => this.initLookupCallback(answer),
    );
  }

  initLookupCallback(answer: ServerResponse<LookupData>): void {
    this.lookup = answer.data ?? {};
    // The buttons are built from the filtered types, so this order matters. Type ids 0, 4 and 7
    // give the buttons "4", "7" and "quebank".
    this.documentTypes = documentTypesOf(this.lookup);
    this.buttons = sectionButtons(this.documentTypes);
  }

  /** The document type the library was last asked for; empty for every type. */
  private pdfType: number | '' = '';

  /** The button shown as chosen: the section, and in the library the type asked for. */
  get selectedButton(): string {
    // After type 4 was asked for this gives "4"; after a request for every type it gives an empty
    // string, which matches no button.
    return chosenButton(this.currentFilter.selectedType, this.pdfType);
  }

  sectionPicked(value: string): void {
    // Button values are strings: "quebank" is tested first, and any other value is a document
    // type's id, so "4" becomes the number 4.
    if (value === QUESTION_BANK_BUTTON) this.switchItems('quebank');
    else this.switchItems('pdf', Number(value));
  }

  /**
   * `typeId` counts for the library only; switching to the banks leaves the last library type
   * remembered.
   */
  switchItems(section: EcontentSection, typeId: number | '' = ''): void {
    this.currentFilter.selectedType = section;
    if (section === 'pdf') this.getPdfContents(typeId);
    else this.getQuestionBanks();
  }

  /** A date or the subject changed: the section shown asks again (the library with no type). */
  filterChange(): void {
    // With type 4 chosen, a new subject therefore lists every type and clears the chosen button.
    if (this.currentFilter.selectedType === 'pdf') this.getPdfContents('');
    else this.getQuestionBanks();
  }

  subjectChange(subjectId: number): void {
    this.currentFilter.subjectId = subjectId;
    this.filterChange();
  }

  questionBankTypeChange(value: number): void {
    this.currentFilter.questionBankTypeId = value;
    this.getQuestionBanks();
  }

  getPdfContents(typeId: number | ''): void {
    // Set before the answer arrives, so the chosen button follows the tap at once.
    this.pdfType = typeId;
    // Built outside the callback, so the request carries the filter as it stood at the call,
    // whatever changes later.
    const filter = { subjectId: this.currentFilter.subjectId, ...this.range.fields(), typeId };
    this.pdfList.run(
      () => this.service.getPdfLibraries(filter),
      (answer) => this.getPdfLibrariesCB(answer),
    );
  }

  getPdfLibrariesCB(answer: ServerResponse<PdfLibraryEntry[]>): void {
    // An answer without data empties the list instead of keeping the previous rows.
    this.pdfRows.set(answer.data ?? []);
  }

  getQuestionBanks(): void {
    const filter = { questionBankTypeId: this.currentFilter.questionBankTypeId, subjectId: this.currentFilter.subjectId, ...this.range.fields() };
    this.bankList.run(
      () => this.service.getQuestionBanks(filter),
      (answer) => this.getQuestionBanksCB(answer),
    );
  }

  getQuestionBanksCB(answer: ServerResponse<QuestionBank[]>): void {
    this.bankRows.set(answer.data ?? []);
  }
}
