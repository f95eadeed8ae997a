import { Component, input, output } from '@angular/core';
import { LookupOption } from '../../common/records';

/** The subject select of an academic list; `subjectChange` carries the user's pick. */
@Component({
  selector: 'app-subject-filter',
  template: `
    <ion-list lines="full" class="list-filter">
      <app-option-select
        selectClass="filter-subject"
        [options]="subjects()"
        [value]="subjectId()"
        [label]="label()"
        [placeholder]="placeholder()"
        (picked)="subjectChange.emit($event)"
      ></app-option-select>
    </ion-list>
  `,
  styleUrl: 'list-filters.scss',
  standalone: false,
})
export class SubjectFilterComponent {
  readonly subjects = input<LookupOption[] | undefined>([]);
  readonly subjectId = input.required<number>();
  readonly label = input.required<string>();
  /** Label key of the placeholder; the label's by default. */
  readonly placeholder = input('');
  readonly subjectChange = output<number>();
}
