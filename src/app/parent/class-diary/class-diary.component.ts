import { Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { dateRangeFilter } from '../../common/lists/date-range';
import { RangedList } from '../../common/lists/ranged-list';
import { SubjectFilter } from '../../common/lists/subject-filter';
import { OptionsService } from '../../common/options.service';
import { ServerResponse } from '../../common/records';
import { StudentService } from '../../common/student.service';
import { UtilService } from '../../common/util.service';
import { ClassDiaryService } from '../services/class-diary.service';
import { ClassDiaryEntry } from '../services/parent-records';
import { DIARY_DOWNLOAD, diaryOrder } from './class-diary.rules';

/** What the teachers wrote in the class diary over a span of days, by subject, highest id first. */
@Component({
  selector: 'app-class-diary',
  templateUrl: 'class-diary.component.html',
  styleUrl: '../notice-cards.scss',
  standalone: false,
})
export class ClassDiaryComponent {
  private readonly service = inject(ClassDiaryService);
  private readonly options = inject(OptionsService);
  private readonly studentService = inject(StudentService);
  private readonly util = inject(UtilService);
  private readonly translate = inject(TranslateService);

  readonly downloadAction = DIARY_DOWNLOAD;
  readonly subject = new SubjectFilter();
  readonly list = new RangedList(
    dateRangeFilter(this.util, this.translate),
    (range) => this.service.getStudentClassDiarys({ subjectId: this.subject.subjectId, ...range }),
    (answer) => this.getListCallback(answer),
  );
  items: ClassDiaryEntry[] = [];

  get title(): string {
    return this.studentService.getCurrentInstituteName();
  }

  // Every showing: the last seven days and the subjects again; the chosen subject stays.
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

  getListCallback(answer: ServerResponse<ClassDiaryEntry[]>): void {
    this.items = diaryOrder(this.util.general, answer.data);
  }
}
