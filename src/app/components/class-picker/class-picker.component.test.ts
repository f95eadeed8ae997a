/*
 * Checks that the class picker's selects follow a cascade: first the plain mapping from a cascade
 * to select data, then the mounted picker inside a small host. The host builds a real cascade over
 * lookups answered in memory, so a pick travels from a select through the picker into the cascade
 * and returns to the selects through the cascade's own state. The host also records the emitted
 * picks, whose promise tells the test when the lists can be read again.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideTranslateService } from '@ngx-translate/core';
import { ClassChoice, ClassPickerCascade } from '../../common/class-picker-cascade';
import { MemoryKeyValueStore } from '../../common/device/key-value-store';
import { LookupData, LookupRequest, ServerResponse } from '../../common/records';
import { coreTestProviders } from '../../common/testing/core-test-providers';
import { CommonComponentsModule } from '../common-components.module';
import { OptionSelectComponent } from '../list-filters/option-select.component';
import { ClassPick, levelPickers } from './class-picker.component';

// Course 1 has batch 11 (section 111); course 2 has batch 21 (section 211).
const lists: Record<string, Record<number, number[]>> = { Batch: { 1: [11], 2: [21] }, Section: { 11: [111], 21: [211] } };
/**
 * Answers a lookup request from the table above: "Course" gets ids 1 and 2, any other key is
 * looked up by the value of its first filter. "Batch" filtered by 2 gives one option, id 21 with
 * the text "#21"; a missing filter or an unknown parent id gives an empty list.
 */
const ask = async (request: LookupRequest): Promise<ServerResponse<LookupData>> => {
  const data: LookupData = {};
  for (const entry of request) {
    const ids = entry.key === 'Course' ? [1, 2] : (lists[entry.key]?.[Number(entry.request.filters[0]?.value)] ?? []);
    data[entry.key] = ids.map((id) => ({ id, text: `#${id}` }));
  }
  return { data };
};

@Component({
  imports: [CommonComponentsModule],
  template: `<app-class-picker [cascade]="cascade" labels="staff.x" (picked)="picks.push($event)"></app-class-picker>`,
})
class HostComponent {
  readonly choice: ClassChoice = { courseId: '', batchId: '', sectionId: '' };
  /**
   * One cascade for the host's whole life: the picker's inputs keep the same reference, so a
   * redraw has to come from what the picker reads inside the cascade.
   */
  readonly cascade = new ClassPickerCascade(this.choice, { lowest: 'section', emptyAtOnce: false, batchEachShowing: false }, ask);
  readonly picks: ClassPick[] = [];
}

function setup() {
  TestBed.configureTestingModule({ imports: [HostComponent], providers: [...coreTestProviders(new MemoryKeyValueStore()), provideTranslateService({ fallbackLang: 'en' })] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const selects = () => fixture.debugElement.queryAll(By.directive(OptionSelectComponent)).map((d) => d.componentInstance as OptionSelectComponent);
  // One pair per select in page order: the held id, then the ids on offer, with an absent list
  // read as [].
  const shown = () => selects().map((s) => [s.value(), (s.options() ?? []).map((o) => o.id)]);
  return { fixture, host: fixture.componentInstance, selects, shown };
}

describe('the class picker', () => {
  it('labels each level from the screen’s table and shows what the cascade holds', () => {
    // No lookup is awaited here, so the options are still empty while the held course id 1 already
    // shows; `lowest: 'batch'` leaves the section level out.
    const cascade = new ClassPickerCascade({ courseId: 1, batchId: '' }, { lowest: 'batch', emptyAtOnce: false, batchEachShowing: false }, ask);
    expect(levelPickers(cascade, 'staff.exam_schedule')).toEqual([
      { level: 'course', selectClass: 'class-course', label: 'staff.exam_schedule.course.lbl', options: [], value: 1 },
      { level: 'batch', selectClass: 'class-batch', label: 'staff.exam_schedule.batch.lbl', options: [], value: '' },
    ]);
  });

  it('follows every list and id the cascade settles, without a change of its inputs', async () => {
    const { fixture, host, selects, shown } = setup();
    expect(shown()).toEqual([['', []], ['', []], ['', []]]);
    // Goes to the cascade directly, past the picker, so it must fill all three selects without
    // adding to the recorded picks.
    await host.cascade.show({ courseId: 1, batchId: 11, sectionId: 111, subjectId: -1 });
    fixture.detectChanges();
    expect(shown()).toEqual([[1, [1, 2]], [11, [11]], [111, [111]]]);

    // The user's course: the ids below clear at once, then the new batches come.
    selects()[0]!.pick(2);
    fixture.detectChanges();
    expect(shown().map(([value]) => value)).toEqual([2, '', '']);
    // Wait for the chain of lookups the pick started; before that, batch 21 may not be listed yet.
    // The sections stay empty afterwards because no batch is held.
    await host.picks[0]!.settled;
    fixture.detectChanges();
    expect(shown()).toEqual([[2, [1, 2]], ['', [21]], ['', []]]);
    expect(host.picks.map((p) => p.level)).toEqual(['course']);
  });
});
