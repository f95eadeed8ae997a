import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideTranslateService } from '@ngx-translate/core';
import { FormatHelper } from '../../common/format-helper';
import { AcademicMonthFilter } from '../../common/lists/academic-month';
import { DateRangeFilter } from '../../common/lists/date-range';
import { MemoryKeyValueStore } from '../../common/device/key-value-store';
import { coreTestProviders } from '../../common/testing/core-test-providers';
import { CommonComponentsModule } from '../common-components.module';
import { AcademicMonthFilterComponent } from './academic-month-filter.component';
import { DateRangeFilterComponent } from './date-range-filter.component';
import { SubjectFilterComponent } from './subject-filter.component';

@Component({
  imports: [CommonComponentsModule],
  template: `
    <app-academic-month-filter [filter]="months" yearLabel="y" monthLabel="m" (yearChange)="log.push('year')" (monthChange)="log.push('month')" />
    <app-date-range-filter [filter]="range" (rangeChange)="log.push('range')" />
    <app-subject-filter [subjects]="[]" [subjectId]="-1" label="s" (subjectChange)="log.push('subject ' + $event)" />
  `,
})
class HostComponent {
  readonly months = new AcademicMonthFilter(new FormatHelper());
  readonly range = new DateRangeFilter(new FormatHelper());
  log: string[] = [];
}

function setup() {
  TestBed.configureTestingModule({ imports: [HostComponent], providers: [...coreTestProviders(new MemoryKeyValueStore()), provideTranslateService({ fallbackLang: 'en' })] });
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  host.months.setLookup({ AcademicYear: [{ id: 12, text: '2026-2027', startDate: '2026-04-01', endDate: '2027-03-31' }, { id: 11, text: '2025-2026', startDate: '2025-04-01', endDate: '2026-03-31' }] });
  host.months.chooseYear(12);
  host.range.fromDate = '2026-09-01';
  host.range.toDate = '2026-09-08';
  fixture.detectChanges();
  const widget = <T>(type: new (...args: never[]) => T) => fixture.debugElement.query(By.directive(type)).componentInstance as T;
  return { host, months: widget(AcademicMonthFilterComponent), range: widget(DateRangeFilterComponent), subject: widget(SubjectFilterComponent) };
}

describe('filter widgets: own values send no request', () => {
  it('a change event carrying the value the screen holds emits nothing; the user’s pick emits once', () => {
    const { host, months, range, subject } = setup();
    const month = host.months.currentContext.monthId;
    months.pickYear(12);
    months.pickMonth(month as number);
    range.pick('fromDate', '2026-09-01');
    subject.pick(-1);
    expect(host.log).toEqual([]);

    months.pickMonth(-1);
    range.pick('toDate', '2026-09-10');
    subject.pick(412);
    months.pickYear(11);
    expect(host.log).toEqual(['month', 'range', 'subject 412', 'year']);
    expect(host.months.currentContext.academicYearId).toBe(11);
    expect(host.range.toDate).toBe('2026-09-10');
  });

  it('a picked year that is not listed builds no months and emits nothing', () => {
    const { host, months } = setup();
    months.pickYear(99);
    expect(host.log).toEqual([]);
    expect(host.months.months).toEqual([]);
  });
});
