/*
 * Mounts the filter widgets in small host components and calls their pick methods directly to
 * check which changes reach the parent. The first suite binds widgets on their own and records
 * their outputs in `log`; the second places them in a list header that funnels filter picks into
 * one `changed` output. Both setups fill the filter objects and render before looking up the child
 * instances, so a test acts on a screen that already holds a year and a date range.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideTranslateService } from '@ngx-translate/core';
import { FormatHelper } from '../../common/format-helper';
import { AcademicMonthFilter } from '../../common/lists/academic-month';
import { DateRangeFilter } from '../../common/lists/date-range';
import { NewestFiveSplit, SplitTab } from '../../common/lists/newest-five';
import { NO_SUBJECT, SubjectFilter } from '../../common/lists/subject-filter';
import { GeneralHelper } from '../../common/general-helper';
import { MemoryKeyValueStore } from '../../common/device/key-value-store';
import { coreTestProviders } from '../../common/testing/core-test-providers';
import { CommonComponentsModule } from '../common-components.module';
import { AcademicMonthFilterComponent } from './academic-month-filter.component';
import { DateRangeFilterComponent } from './date-range-filter.component';
import { ListHeaderComponent } from './list-header.component';
import { OptionSelectComponent } from './option-select.component';
import { SubjectFilterComponent } from './subject-filter.component';
import { TabButton, TabButtonsComponent } from './tab-buttons.component';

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
  /**
   * One shared log for the outputs, so a test can assert their order as well as their number.
   */
  log: string[] = [];
}

function setup() {
  TestBed.configureTestingModule({ imports: [HostComponent], providers: [...coreTestProviders(new MemoryKeyValueStore()), provideTranslateService({ fallbackLang: 'en' })] });
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  // The years go in before one is chosen, because a year missing from the list builds no months.
  host.months.setLookup({ AcademicYear: [{ id: 12, text: '2026-2027', startDate: '2026-04-01', endDate: '2027-03-31' }, { id: 11, text: '2025-2026', startDate: '2025-04-01', endDate: '2026-03-31' }] });
  host.months.chooseYear(12);
  host.range.fromDate = '2026-09-01';
  host.range.toDate = '2026-09-08';
  // Renders before the lookups below: the child components exist, and their required inputs can be
  // read, only after this first pass.
  fixture.detectChanges();
  // The subject filter picks through its option select.
  const subjectSelect = () =>
    fixture.debugElement.query(By.directive(SubjectFilterComponent)).query(By.directive(OptionSelectComponent)).componentInstance as OptionSelectComponent;
  const widget = <T>(type: new (...args: never[]) => T) => fixture.debugElement.query(By.directive(type)).componentInstance as T;
  return { host, months: widget(AcademicMonthFilterComponent), range: widget(DateRangeFilterComponent), subject: subjectSelect() };
}

describe('filter widgets: own values send no request', () => {
  it('a change event carrying the value the screen holds emits nothing; the user’s pick emits once', () => {
    const { host, months, range, subject } = setup();
    // Read back from the filter, so the test does not depend on which month `chooseYear` selected.
    const month = host.months.currentContext.monthId;
    months.pickYear(12);
    months.pickMonth(month as number);
    range.pick('fromDate', '2026-09-01');
    subject.pick(-1);
    // The repeated values must leave the log empty before the real picks start, otherwise the
    // exact list expected further down would not match.
    expect(host.log).toEqual([]);

    months.pickMonth(-1);
    range.pick('toDate', '2026-09-10');
    subject.pick(412);
    months.pickYear(11);
    expect(host.log).toEqual(['month', 'range', 'subject 412', 'year']);
    // The widgets write into the host's own filter objects, so the stored picks are checked there.
    expect(host.months.currentContext.academicYearId).toBe(11);
    expect(host.range.toDate).toBe('2026-09-10');
  });

  it('a picked year that is not listed builds no months and emits nothing', () => {
    const { host, months } = setup();
    // 99 differs from the held 12 and so counts as a user pick; it is `chooseYear` finding no such
    // year that stops the emit.
    months.pickYear(99);
    expect(host.log).toEqual([]);
    expect(host.months.months).toEqual([]);
  });
});

@Component({
  imports: [CommonComponentsModule],
  template: `
    <app-list-header
      heading="h"
      [range]="range"
      [month]="months"
      yearLabel="y"
      monthLabel="m"
      [subject]="subject"
      subjectLabel="s"
      [split]="split"
      [tabs]="tabs"
      (changed)="log.push('changed')"
    />
    <app-list-empty [loading]="loading" />
    <app-list-header class="own-card"><span class="own-text">{{ ownText }}</span></app-list-header>
  `,
})
class HeaderHostComponent {
  readonly ownText = 'Folk dance';
  readonly months = new AcademicMonthFilter(new FormatHelper());
  readonly range = new DateRangeFilter(new FormatHelper());
  readonly subject = new SubjectFilter();
  /**
   * `dateKey` names the row field that holds the date, here `day`.
   */
  readonly split = new NewestFiveSplit<{ id: number; day: string }>(new GeneralHelper(), { dateKey: 'day' });
  readonly tabs: TabButton<SplitTab>[] = [
    { value: 'new', label: 'n' },
    { value: 'old', label: 'o' },
  ];
  /**
   * Starts true so that the first render holds the empty text back.
   */
  loading = true;
  log: string[] = [];
}

function headerSetup() {
  TestBed.configureTestingModule({
    imports: [HeaderHostComponent],
    providers: [...coreTestProviders(new MemoryKeyValueStore()), provideTranslateService({ fallbackLang: 'en' })],
  });
  const fixture = TestBed.createComponent(HeaderHostComponent);
  const host = fixture.componentInstance;
  host.months.setLookup({ AcademicYear: [{ id: 12, text: '2026-2027', startDate: '2026-04-01', endDate: '2027-03-31' }] });
  host.months.chooseYear(12);
  host.range.fromDate = '2026-09-01';
  host.range.toDate = '2026-09-08';
  // Seven rows, ids 0 to 6, dated 1 to 7 September. The newest five are ids 6 to 2, which leaves 1
  // and 0 for the old tab.
  host.split.apply(Array.from({ length: 7 }, (_, i) => ({ id: i, day: `2026-09-0${i + 1}` })));
  fixture.detectChanges();
  // The template holds two list headers and `query` returns the first match, the one with the
  // filters. The lookups below start from it, not from the whole fixture.
  const header = fixture.debugElement.query(By.directive(ListHeaderComponent));
  const widget = <T>(type: new (...args: never[]) => T) => header.query(By.directive(type)).componentInstance as T;
  const subjectSelect = header.query(By.directive(SubjectFilterComponent)).query(By.directive(OptionSelectComponent)).componentInstance as OptionSelectComponent;
  return { fixture, host, months: widget(AcademicMonthFilterComponent), range: widget(DateRangeFilterComponent), subject: subjectSelect, tabs: widget(TabButtonsComponent) };
}

describe('list header: the heading and the filters a screen holds', () => {
  type Setup = ReturnType<typeof headerSetup>;
  // Each case gives its name, the action, the log expected after it and a last check on the state
  // the host holds.
  const cases: Array<[string, (s: Setup) => void, string[], (s: Setup) => void]> = [
    ['a picked date asks again', (s) => s.range.pick('toDate', '2026-09-10'), ['changed'], (s) => expect(s.host.range.toDate).toBe('2026-09-10')],
    ['a picked month asks again', (s) => s.months.pickMonth(-1), ['changed'], (s) => expect(s.host.months.currentContext.monthId).toBe(-1)],
    ['a picked subject is kept, then asks again', (s) => s.subject.pick(412), ['changed'], (s) => expect(s.host.subject.subjectId).toBe(412)],
    ['the subject the screen holds asks nothing', (s) => s.subject.pick(NO_SUBJECT), [], (s) => expect(s.host.subject.subjectId).toBe(NO_SUBJECT)],
    ['the date the screen holds asks nothing', (s) => s.range.pick('fromDate', '2026-09-01'), [], () => undefined],
    [
      'a tab tap switches the split and asks nothing',
      (s) => s.tabs.picked.emit('old'),
      [],
      (s) => {
        // Emitting `picked` stands in for a tap. The header answers by calling `split.choose`,
        // which changes the split itself, so no `changed` follows.
        expect(s.host.split.selectedType).toBe('old');
        expect(s.host.split.items.map((r) => r.id)).toEqual([1, 0]);
      },
    ],
  ];

  // Every case builds its own fixture, so its log starts empty and no pick carries over to the
  // next.
  it.each(cases)('%s', (_name, act, log, after) => {
    const setup = headerSetup();
    act(setup);
    expect(setup.host.log).toEqual(log);
    after(setup);
  });

  it('shows the heading, and the empty line only once the list is not loading', () => {
    const { fixture, host } = headerSetup();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.heading-card')?.textContent?.trim()).toBe('h');
    // The screen's name is a heading, under the header bar's level-1 title.
    expect(element.querySelector('.heading-card h2')?.textContent?.trim()).toBe('h');
    // `empty` defaults to true and no `state` is bound, so `loading` alone keeps the text away
    // here.
    expect(element.querySelector('.list-empty')).toBeNull();
    host.loading = false;
    // `loading` is a plain field whose change notifies nobody, so the view is marked by hand
    // before it is checked again.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    // The label key itself appears, as no translation is supplied for it in this test.
    expect(element.querySelector('.list-empty')?.textContent?.trim()).toBe('common.no_records.lbl');
  });

  it('puts what the screen gives into the card after the heading, with no heading of its own', () => {
    const { fixture } = headerSetup();
    const card = (fixture.nativeElement as HTMLElement).querySelector('.own-card .heading-card ion-card-content');
    expect(card?.querySelector('.own-text')?.textContent).toBe('Folk dance');
    // Comparing the text of the whole card shows that the projected span is the only text in it.
    expect(card?.textContent?.trim()).toBe('Folk dance');
    expect(card?.querySelector('h2')).toBeNull();
  });
});
