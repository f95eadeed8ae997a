/*
 * Lists the subjects in a select and hands the picked id to the parent without keeping a copy. The
 * parent has to store that id and bind it back through `subjectId`, as the next event is compared
 * with the bound value.
 */
import { Component, input, output } from '@angular/core';
import { isUserPick } from '../../common/lists/picker-change';
import { LookupOption } from '../../common/records';

/** The subject select of an academic list; `subjectChange` carries the user's pick. */
@Component({
  selector: 'app-subject-filter',
  template: `
    <ion-list lines="full" class="list-filter">
      <ion-item>
        <ion-select
          class="filter-subject"
          labelPlacement="stacked"
          interface="popover"
          [label]="label() | translate"
          [placeholder]="(placeholder() || label()) | translate"
          [value]="subjectId()"
          (ionChange)="pick($event.detail.value)"
        >
          @for (subject of subjects(); track subject.id) {
            <ion-select-option [value]="subject.id">{{ subject.text }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
    </ion-list>
  `,
  styleUrl: 'list-filters.scss',
  standalone: false,
})
export class SubjectFilterComponent {
  /**
   * May be undefined, for instance before a lookup has arrived; the select then simply has no
   * options.
   */
  readonly subjects = input<LookupOption[] | undefined>([]);
  readonly subjectId = input.required<number>();
  readonly label = input.required<string>();
  /** Label key of the placeholder; the label's by default. */
  readonly placeholder = input('');
  readonly subjectChange = output<number>();

  /**
   * An event that repeats the bound id emits nothing, so a value set by the screen does not come
   * back to it as a pick.
   */
  pick(value: number): void {
    if (isUserPick(this.subjectId(), value)) this.subjectChange.emit(value);
  }
}
