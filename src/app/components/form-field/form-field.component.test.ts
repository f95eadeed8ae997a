/*
 * Checks a date field through its two-way binding in both directions: the bound day appears in
 * display format, and a picked day goes back to the host in stored format.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { CommonComponentsModule } from '../common-components.module';
import { DateInputComponent } from '../date-input/date-input.component';

@Component({
  imports: [CommonComponentsModule],
  template: `<app-form-field type="date" label="Return Date" name="returnDate" [(ngModel)]="day" />`,
})
class HostComponent {
  day = '2026-12-28';
}

describe('form field of type date', () => {
  it('shows the bound day as DD/MM/YYYY and binds back the picked day as "YYYY-MM-DD"', async () => {
    TestBed.configureTestingModule({ imports: [HostComponent] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // ngModel writes its value in a microtask, so the first render still lacks the day; the wait
    // and a second pass bring it in.
    await fixture.whenStable();
    fixture.detectChanges();
    const field = fixture.debugElement.query(By.directive(DateInputComponent));
    const shown = () => (field.nativeElement.querySelector('.date-input-value') as HTMLElement).textContent?.trim();
    expect(shown()).toBe('28/12/2026');
    expect(field.nativeElement.querySelector('.date-input-label')?.textContent?.trim()).toBe('Return Date');

    // The picked text carries a time, and only its day part may reach the host.
    (field.componentInstance as DateInputComponent).picked('2027-01-02T00:00:00');
    fixture.detectChanges();
    expect(fixture.componentInstance.day).toBe('2027-01-02');
    expect(shown()).toBe('02/01/2027');
  });
});
