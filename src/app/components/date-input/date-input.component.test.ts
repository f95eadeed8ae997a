/*
 * Covers the date field at two levels: the text shown for a held day, then the mounted widget. The
 * host binds the value both ways, so a picked day leaves through `valueChange`, is stored by the
 * host and returns as the input on the next render. Its log keeps the emissions apart from what is
 * shown.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { CommonComponentsModule } from '../common-components.module';
import { DateInputComponent } from './date-input.component';
import { displayDate } from './date-input.rules';

describe('date field display', () => {
  // The value must be an ISO day: 2026-02-30, which no calendar has, and text already in display
  // order both give the empty text, not a shifted date. A time is dropped without moving the day,
  // so 23:30 on 3 February stays the 3rd.
  it.each([
    ['2026-12-28', 'DD/MM/YYYY', '28/12/2026'],
    ['2026-01-05', 'DD/MM/YYYY', '05/01/2026'],
    ['2013-02-03', 'DD/MMM/YYYY', '03/Feb/2013'],
    ['2013-02-03T23:30:00', 'DD/MM/YYYY', '03/02/2013'],
    ['2024-02-29', 'DD/MM/YYYY', '29/02/2024'],
    ['2026-02-30', 'DD/MM/YYYY', ''],
    ['28/12/2026', 'DD/MM/YYYY', ''],
    ['', 'DD/MM/YYYY', ''],
    [null, 'DD/MM/YYYY', ''],
    [undefined, 'DD/MM/YYYY', ''],
  ])('%j in %s shows %j', (value, format, shown) => expect(displayDate(value, format)).toBe(shown));
});

@Component({
  imports: [CommonComponentsModule],
  template: `<app-date-input label="From" placeholder="Pick a day" [format]="format" [value]="day" (valueChange)="day = $event; log.push($event)" />`,
})
class HostComponent {
  day = '2026-12-28';
  format = 'DD/MM/YYYY';
  log: string[] = [];
}

function setup(day: string) {
  TestBed.configureTestingModule({ imports: [HostComponent] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.day = day;
  fixture.detectChanges();
  const field = fixture.debugElement.query(By.directive(DateInputComponent));
  const button = field.nativeElement.querySelector('button.date-input-field') as HTMLButtonElement;
  // Builds the accessible name by following `aria-labelledby`: the text of each listed id, in
  // order, joined by a space. It reads the page on every call, so call it after `detectChanges()`.
  const named = () =>
    (button.getAttribute('aria-labelledby') ?? '')
      .split(' ')
      .map((id) => field.nativeElement.querySelector(`#${id}`)?.textContent?.trim())
      .join(' ');
  // What a sighted user reads on the button, as assistive technology gathers it from the text.
  const visible = () => button.textContent?.trim();
  return { fixture, host: fixture.componentInstance, widget: field.componentInstance as DateInputComponent, button, named, visible };
}

describe('app-date-input', () => {
  it('is a button named by its label and the shown day, or the placeholder while empty, and reads as it is named', () => {
    const t = setup('2026-12-28');
    expect(t.named()).toBe('From 28/12/2026');
    expect(t.visible()).toBe('From 28/12/2026');
    t.host.day = '';
    t.fixture.detectChanges();
    expect(t.named()).toBe('From Pick a day');
    expect(t.visible()).toBe('From Pick a day');
    t.host.format = 'DD/MMM/YYYY';
    t.host.day = '2026-12-28';
    t.fixture.detectChanges();
    expect(t.named()).toBe('From 28/Dec/2026');
    expect(t.visible()).toBe('From 28/Dec/2026');
  });

  // Every case starts from 2026-12-28 and calls `picked()` directly, without opening the dialog.
  // The time is cut off before the comparison, so 2026-12-28T00:00:00 equals the held day and
  // emits nothing, while 2026-12-29T10:00:00 emits 2026-12-29. A list counts as no day even when
  // it holds a valid one.
  it.each([
    ['the held day', '2026-12-28', []],
    ['the held day with a time', '2026-12-28T00:00:00', []],
    ['a cleared picker', null, []],
    ['an empty text', '', []],
    ['a list of days', ['2026-12-29'], []],
    ['an impossible day', '2026-12-32', []],
    ['another day', '2026-12-29', ['2026-12-29']],
    ['another day with a time', '2026-12-29T10:00:00', ['2026-12-29']],
  ])('the picker confirming %s emits %j', (_name, picked, emitted) => {
    const t = setup('2026-12-28');
    t.widget.picked(picked as string | string[] | null);
    expect(t.host.log).toEqual(emitted);
  });

  it('a picked day comes back as the held value: shown, where the wheels start, and not told twice', () => {
    const t = setup('2026-12-28');
    expect(t.widget.pickerValue).toBe('2026-12-28');
    t.widget.picked('2027-01-02');
    // This render hands the stored day back to the widget. Without it the second pick would still
    // be compared with 2026-12-28 and be emitted again.
    t.fixture.detectChanges();
    expect(t.host.day).toBe('2027-01-02');
    expect(t.widget.pickerValue).toBe('2027-01-02');
    expect(t.named()).toBe('From 02/01/2027');
    t.widget.picked('2027-01-02');
    expect(t.host.log).toEqual(['2027-01-02']);
  });

  it('opens its picker when pressed', () => {
    const t = setup('');
    // The empty value becomes undefined, not the empty text, which leaves the wheels to start at
    // today.
    expect(t.widget.pickerValue).toBeUndefined();
    t.button.click();
    expect(t.widget.open).toBe(true);
  });
});
