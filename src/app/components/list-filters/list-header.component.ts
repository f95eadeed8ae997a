import { Component, input, output } from '@angular/core';
import { AcademicMonthFilter } from '../../common/lists/academic-month';
import { DateRangeFilter } from '../../common/lists/date-range';
import { NewestFiveSplit, SplitTab } from '../../common/lists/newest-five';
import { SubjectFilter } from '../../common/lists/subject-filter';
import { TabButton } from './tab-buttons.component';

/**
 * What stands above a list: the heading card (the screen's name, a level-2 heading under the
 * header bar's level-1 title), then the filters the screen holds (a date range or
 * an academic month, the subject pick, the two tabs of a split list), in that order. `changed`
 * follows the user's own picks of a filter, never a value the screen set; a tab tap only
 * switches what the split shows. What the screen puts inside the element goes into the card after
 * the heading (a text not to translate, a picker beside the title).
 */
@Component({
  selector: 'app-list-header',
  template: `
    <ion-card color="primary" class="heading-card">
      <ion-card-content>
        @if (heading()) {
          <h2 class="plain-heading" [attr.lang]="heading() | labelLang">{{ heading() | translate }}</h2>
        }
        <ng-content></ng-content>
      </ion-card-content>
    </ion-card>
    @if (range(); as range) {
      <app-date-range-filter [filter]="range" (rangeChange)="changed.emit()"></app-date-range-filter>
    }
    @if (month(); as month) {
      <app-academic-month-filter
        [filter]="month"
        [yearLabel]="yearLabel()"
        [monthLabel]="monthLabel()"
        (yearChange)="changed.emit()"
        (monthChange)="changed.emit()"
      ></app-academic-month-filter>
    }
    @if (subject(); as subject) {
      <app-subject-filter
        [subjects]="subject.subjects"
        [subjectId]="subject.subjectId"
        [label]="subjectLabel()"
        [placeholder]="subjectPlaceholder()"
        (subjectChange)="pickSubject(subject, $event)"
      ></app-subject-filter>
    }
    @if (split(); as split) {
      <app-tab-buttons [tabs]="tabs()" [selected]="split.selectedType" (picked)="split.choose($any($event))"></app-tab-buttons>
    }
  `,
  styles: ':host { display: contents; }',
  standalone: false,
})
export class ListHeaderComponent {
  /** Label key of the heading card; none where the card holds only what the screen puts in it. */
  readonly heading = input('');
  readonly range = input<DateRangeFilter | null>(null);
  readonly month = input<AcademicMonthFilter | null>(null);
  readonly yearLabel = input('');
  readonly monthLabel = input('');
  readonly subject = input<SubjectFilter | null>(null);
  readonly subjectLabel = input('');
  readonly subjectPlaceholder = input('');
  readonly split = input<NewestFiveSplit<unknown> | null>(null);
  readonly tabs = input<readonly TabButton<SplitTab>[]>([]);
  readonly changed = output<void>();

  pickSubject(subject: SubjectFilter, subjectId: number): void {
    subject.subjectId = subjectId;
    this.changed.emit();
  }
}
