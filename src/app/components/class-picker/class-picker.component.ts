import { Component, input, output } from '@angular/core';
import { CascadeLevel, ChainResult, ClassPickerCascade, PickedId } from '../../common/class-picker-cascade';

/** A pick of one level, with the chain of lookups it started. */
export interface ClassPick {
  level: CascadeLevel;
  settled: Promise<ChainResult>;
}

/**
 * The class pickers of a cascade, one option select per level the screen shows, labelled from the
 * screen's table (`labels` + ".course.lbl" and so on). Only the user's own picks reach the
 * cascade and are emitted; the values it puts in itself emit nothing.
 */
@Component({
  selector: 'app-class-picker',
  template: `
    <ion-list lines="full" class="list-filter class-picker">
      @for (level of cascade().levels; track level) {
        <app-option-select
          [selectClass]="'class-' + level"
          [label]="labels() + '.' + level + '.lbl'"
          [options]="cascade().options(level)"
          [value]="cascade().held(level)"
          (picked)="pick(level, $event)"
        ></app-option-select>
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

  pick(level: CascadeLevel, id: PickedId): void {
    this.picked.emit({ level, settled: this.cascade().pick(level, id) });
  }
}
