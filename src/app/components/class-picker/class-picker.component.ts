import { Component, input, output } from '@angular/core';
import { CascadeLevel, ChainResult, ClassPickerCascade, PickedId } from '../../common/class-picker-cascade';
import { isUserPick } from '../../common/lists/picker-change';

/** A pick of one level, with the chain of lookups it started. */
export interface ClassPick {
  level: CascadeLevel;
  settled: Promise<ChainResult>;
}

/**
 * The class pickers of a cascade, one select per level the screen shows, labelled from the
 * screen's table (`labels` + ".course.lbl" and so on). Only the user's own picks are passed to
 * the cascade and emitted; the values it puts in itself emit nothing.
 */
@Component({
  selector: 'app-class-picker',
  template: `
    <ion-list lines="full" class="list-filter class-picker">
      @for (level of cascade().levels; track level) {
        <ion-item>
          <ion-select
            [class]="'class-' + level"
            labelPlacement="stacked"
            interface="popover"
            [label]="labels() + '.' + level + '.lbl' | translate"
            [placeholder]="labels() + '.' + level + '.lbl' | translate"
            [value]="cascade().held(level)"
            (ionChange)="pick(level, $event.detail.value)"
          >
            @for (option of cascade().options(level); track option.id) {
              <ion-select-option [value]="option.id">{{ option.text }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
      }
    </ion-list>
  `,
  styleUrl: '../list-filters/list-filters.scss',
  standalone: false,
})
export class ClassPickerComponent {
  readonly cascade = input.required<ClassPickerCascade>();
  /** The label key prefix of the screen, such as "staff.assignments". */
  readonly labels = input.required<string>();
  readonly picked = output<ClassPick>();

  pick(level: CascadeLevel, value: PickedId | null | undefined): void {
    const cascade = this.cascade();
    const id = value ?? '';
    if (!isUserPick(cascade.held(level), id)) return;
    this.picked.emit({ level, settled: cascade.pick(level, id) });
  }
}
