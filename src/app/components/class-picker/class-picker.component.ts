import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { CascadeLevel, ChainResult, ClassPickerCascade, PickedId } from '../../common/class-picker-cascade';
import { LookupOption } from '../../common/records';

/** A pick of one level, with the chain of lookups it started. */
export interface ClassPick {
  level: CascadeLevel;
  settled: Promise<ChainResult>;
}

/** One level's select as shown. */
export interface LevelPicker {
  level: CascadeLevel;
  selectClass: string;
  label: string;
  options: readonly LookupOption[];
  value: PickedId;
}

/** The selects of a cascade as they stand, labelled from the screen's table (`labels` + ".course.lbl"). */
export function levelPickers(cascade: ClassPickerCascade, labels: string): LevelPicker[] {
  return cascade.levels.map((level) => ({ level, selectClass: `class-${level}`, label: `${labels}.${level}.lbl`, options: cascade.options(level), value: cascade.held(level) }));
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
      @for (picker of pickers(); track picker.level) {
        <app-option-select [selectClass]="picker.selectClass" [label]="picker.label" [options]="picker.options" [value]="picker.value" (picked)="pick(picker.level, $event)"></app-option-select>
      }
    </ion-list>
  `,
  styleUrl: '../list-filters/list-filters.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ClassPickerComponent {
  readonly cascade = input.required<ClassPickerCascade>();
  /** The label key prefix of the screen, such as "staff.assignments". */
  readonly labels = input.required<string>();
  readonly picked = output<ClassPick>();

  /** Built again on each change of the cascade's lists or held ids. */
  readonly pickers = computed(() => {
    const cascade = this.cascade();
    void cascade.changes;
    return levelPickers(cascade, this.labels());
  });

  pick(level: CascadeLevel, id: PickedId): void {
    this.picked.emit({ level, settled: this.cascade().pick(level, id) });
  }
}
