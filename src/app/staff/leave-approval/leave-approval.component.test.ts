/*
 * Renders the leave decision screen with a faked server answer and checks whether the Approve and
 * Reject buttons are there. The render helper builds the module, answers the detail request with
 * the given record, runs the page's entry hook and returns the drawn element. The cases then vary
 * only the record: no status, each of three statuses, or no record at all.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { HttpService } from '../../common/http.service';
import { RequestOptions } from '../../common/records';
import { StaffService } from '../../common/staff.service';
import { tileHomeTestProviders } from '../../common/testing/tile-home-test-providers';
import { EmpLeaveRequest } from '../services/staff-records';
import { StaffModule } from '../staff.module';
import { LeaveApprovalComponent } from './leave-approval.component';

const DETAIL = 'hrmemp/empleaverequest/getLeaveRequestByIdForMobile';

// Only the fields the detail answer is made of: no status.
const asSpecified: EmpLeaveRequest = {
  id: 2,
  employee: { firstName: 'Deepak', lastName: 'Verma', employeeNo: 'GVPS-E704', designation: { designation: 'Teacher' } },
  leaveType: { leaveType: 'Casual Leave' },
  fromDate: '2027-01-03',
  toDate: '2027-01-05',
  requestedNoOfDays: 3,
  reason: 'Sister’s wedding in Pune',
  rejectReason: null,
};

/**
 * Passing undefined stands for an answer without data: the component then leaves its loaded flag
 * false and keeps its empty starting item.
 */
async function render(record: EmpLeaveRequest | undefined): Promise<HTMLElement> {
  TestBed.configureTestingModule({
    imports: [StaffModule],
    providers: [
      ...tileHomeTestProviders({ doAction: async () => ({}) }),
      provideRouter([]),
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: ActivatedRoute, useValue: { snapshot: { data: {}, queryParamMap: convertToParamMap({ id: '2' }) } } },
    ],
  });
  // Only the detail action gets the record; other actions get an empty answer. The override must
  // come before the first inject, since that call fixes the test module's providers.
  TestBed.overrideProvider(HttpService, { useValue: { doAction: async (o: RequestOptions) => (o.action === DETAIL ? { data: record } : {}) } });
  TestBed.inject(StaffService).setCurrentStaff({ courseId: 101, batchId: 201, sectionId: 301, empId: 701 });
  const fixture = TestBed.createComponent(LeaveApprovalComponent);
  fixture.detectChanges();
  // Called by hand because Ionic's page outlet, which normally fires this hook, is not part of the
  // test. Without it the record would never be requested.
  fixture.componentInstance.ionViewWillEnter();
  // The answer arrives through promises, so the test waits for them and then runs change detection
  // again; the first pass drew the screen without a record.
  await fixture.whenStable();
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

/**
 * Gives the presence of the two buttons in the order Approve, Reject; a pending request yields
 * [true, true].
 */
const decisions = (view: HTMLElement) => [!!view.querySelector('.approve-button'), !!view.querySelector('.reject-button')];

describe('LeaveApprovalComponent', () => {
  it.each([
    ['an answer without a status (as the server is specified)', asSpecified, true],
    ['a pending request', { ...asSpecified, empLeaveRequestStatusId: 1 }, true],
    ['an approved request', { ...asSpecified, empLeaveRequestStatusId: 2, empLeaveRequestStatus: { text: 'Approved' } }, false],
    ['a rejected request', { ...asSpecified, empLeaveRequestStatusId: 3, rejectReason: 'Exams that week' }, false],
  ])('%s: Approve and Reject offered %s', async (_case, record, offered) => {
    const view = await render(record);
    expect(view.querySelector('.employee-name')?.textContent).toContain('Deepak Verma');
    // Both buttons must agree, so a screen offering only one of them fails in every case.
    expect(decisions(view)).toEqual([offered, offered]);
  });

  it('offers nothing to decide before the record has come', async () => {
    const view = await render(undefined);
    // The starting item has no status either, and the first case above shows that such a record
    // can be decided. It is the loaded flag that holds the buttons back here.
    expect(decisions(view)).toEqual([false, false]);
  });
});
