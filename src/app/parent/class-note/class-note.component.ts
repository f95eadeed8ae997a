import { Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { dateRangeFilter } from '../../common/lists/date-range';
import { NewestFiveSplit, SplitTab } from '../../common/lists/newest-five';
import { RangedList } from '../../common/lists/ranged-list';
import { SubjectFilter } from '../../common/lists/subject-filter';
import { OptionsService } from '../../common/options.service';
import { ServerResponse } from '../../common/records';
import { StudentService } from '../../common/student.service';
import { UtilService } from '../../common/util.service';
import { ClassNoteService } from '../services/class-note.service';
import { ClassNoteEntry } from '../services/parent-records';
import { NOTE_DOWNLOAD, NOTE_SPLIT, NOTE_TABS } from './class-note.rules';

/** The class notes over a span of days, by subject: the newest five and the previous ones. */
@Component({
  selector: 'app-class-note',
  templateUrl: 'class-note.component.html',
  styleUrl: '../notice-cards.scss',
  standalone: false,
})
export class ClassNoteComponent {
  private readonly service = inject(ClassNoteService);
  private readonly options = inject(OptionsService);
  private readonly studentService = inject(StudentService);
  private readonly util = inject(UtilService);
  private readonly translate = inject(TranslateService);

  readonly downloadAction = NOTE_DOWNLOAD;
  readonly tabs = NOTE_TABS;
  readonly subject = new SubjectFilter();
  readonly curentContext = new NewestFiveSplit<ClassNoteEntry>(this.util.general, NOTE_SPLIT);
  readonly list = new RangedList(
    dateRangeFilter(this.util, this.translate),
    (range) => this.service.getClassNotes({ subjectId: this.subject.subjectId, ...range }),
    (answer) => this.getListCallback(answer),
  );

  get title(): string {
    return this.studentService.getCurrentInstituteName();
  }

  get items(): ClassNoteEntry[] {
    return this.curentContext.items;
  }

  // Every showing: the last seven days and the subjects again; the subject and the tab stay.
  ionViewWillEnter(): void {
    this.init();
  }

  init(): void {
    this.initLookup();
    void this.list.enter();
  }

  initLookup(): void {
    void this.subject.load((request) => this.options.getOptions(request), this.studentService.getCurrentStudent()?.batchId);
  }

  subjectChange(subjectId: number): void {
    this.subject.subjectId = subjectId;
    this.getList();
  }

  getList(): void {
    void this.list.load();
  }

  getListCallback(answer: ServerResponse<ClassNoteEntry[]>): void {
    this.curentContext.apply(answer.data);
  }

  swithItems(tab: string): void {
    this.curentContext.choose(tab as SplitTab);
  }
}
