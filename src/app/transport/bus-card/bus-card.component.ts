import { Component, input } from '@angular/core';
import { personName } from '../bus-photo';
import { BusRecord } from '../transport.records';

/** A bus's photo, name, vehicle and crew; the screen adds its own lines before or after. */
@Component({
  selector: 'app-bus-card',
  templateUrl: 'bus-card.component.html',
  styleUrl: 'bus-card.component.scss',
  standalone: false,
})
export class BusCardComponent {
  readonly bus = input<BusRecord>({});
  /** The screen's label table, e.g. "transport.traveltrip". */
  readonly labels = input.required<string>();
  /** What a line without a value shows; vehicle tracking gives "-" so no label stands bare. */
  readonly blank = input('');

  shown(text: string | number | null | undefined): string {
    return text === null || text === undefined || text === '' ? this.blank() : String(text);
  }

  crew(person: Parameters<typeof personName>[0]): string {
    return this.shown(personName(person));
  }
}
