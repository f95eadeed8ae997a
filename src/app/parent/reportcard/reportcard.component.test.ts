/*
 * Drives the report card screen without rendering it, to check which exam's answer ends up in its
 * tables. The fake service answers the list of tests at once but holds each details request until
 * the test releases it by exam id, so answers can arrive late or out of order. Each case waits for
 * the view to be set, picks an exam, then releases answers and reads the rows.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { OptionsService } from '../../common/options.service';
import { ProjectUtil } from '../../common/project-util';
import { ServerResponse } from '../../common/records';
import { StudentService } from '../../common/student.service';
import { coreTestProviders } from '../../common/testing/core-test-providers';
import { ReportCardService } from '../services/report-card.service';
import { ReportCardDetailsRequest, StudentTest, StudentTestDetail } from '../services/parent-records';
import { ReportCardComponent } from './reportcard.component';

/**
 * Value type 1 makes this a mark row of the unit table, and a pass mark of 0 keeps it from
 * failing, so only the mark tells two answers apart.
 */
const detail = (mark: number): StudentTestDetail => ({ mark, minMark: 0, testDetail: { testDetailValueTypeId: 1, maxMark: 100, subject: { name: 'Maths' } } });

const unitTests: StudentTest[] = [
  { id: 11, testId: 61, test: { id: 61, name: 'UT1', parentTestId: -1 } },
  { id: 12, testId: 62, test: { id: 62, name: 'UT2', parentTestId: -1 } },
];
// A term (test 70) and one of its tests: the term view.
const termTests: StudentTest[] = [
  { id: 21, testId: 70, test: { id: 70, name: 'Term 1', parentTestId: -1 } },
  { id: 22, testId: 71, test: { id: 71, name: 'FA1', parentTestId: 70 } },
];

/** Details answers that the test releases in any order; the tests answers in turn, the last one repeated. */
function setup(testsAnswers: StudentTest[][] = [unitTests]) {
  // Keyed by the exam id sent in the request; asking for the same exam again would replace the
  // earlier resolver.
  const pending = new Map<number, (answer: ServerResponse<StudentTestDetail[]>) => void>();
  let testsAsked = 0;
  TestBed.configureTestingModule({
    providers: [
      ...coreTestProviders(),
      {
        provide: ReportCardService,
        useValue: {
          GetTestGradeMasters: async () => ({ data: [{ name: 'A', markRangeFrom: 0, markRangeTo: 100 }] }),
          // The index stops at the last list: with two lists, the first call gets list 0 and later
          // calls get list 1.
          GetStudentTests: async () => ({ data: testsAnswers[Math.min(testsAsked++, testsAnswers.length - 1)] }),
          GetReportCardDetails: (request: ReportCardDetailsRequest) => new Promise((resolve) => pending.set(request.testDetailFilterId, resolve)),
        },
      },
      { provide: OptionsService, useValue: { getOptions: async () => ({ data: { AcademicYear: [{ id: 12, text: '2026-2027' }], TestType: [] } }) } },
      { provide: ProjectUtil, useValue: { getCurrentAcademicYear: async () => 12 } },
      { provide: StudentService, useValue: { getCurrentInstituteName: () => 'School' } },
    ],
  });
  // The component's fields call inject(), which throws outside an injection context.
  const screen = TestBed.runInInjectionContext(() => new ReportCardComponent());
  // No fixture runs the lifecycle here, so the hook that starts the loading is called by hand.
  screen.ngOnInit();
  return { screen, pending };
}

describe('ReportCardComponent', () => {
  it('shows the exam picked last, whatever order the answers arrive in', async () => {
    const { screen, pending } = setup();
    // An exam picked before the view is set would send no request, and pending would have nothing
    // to release.
    await vi.waitFor(() => expect(screen.view).toBe('UnitTest'));
    expect(screen.examNames.map((e) => e.id)).toEqual([11, 12]);
    screen.examNameChange(11);
    screen.examNameChange(12);
    pending.get(12)!({ data: [detail(80)] });
    await vi.waitFor(() => expect(screen.unitRows[0]?.mark).toBe('80'));
    pending.get(11)!({ data: [detail(30)] });
    // Lets the late answer's promise callbacks run first; without this turn the check could pass
    // simply because the answer had not been handled yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.unitRows[0]?.mark).toBe('80');
  });

  it('drops a unit exam’s answer that arrives once the exam type has turned the screen to the term view', async () => {
    const { screen, pending } = setup([unitTests, termTests]);
    await vi.waitFor(() => expect(screen.view).toBe('UnitTest'));
    screen.examNameChange(11);
    screen.testTypeChange(5);
    await vi.waitFor(() => expect(screen.view).toBe('TermTest'));
    // The switch of view dropped this request, so its answer must fill neither table.
    pending.get(11)!({ data: [detail(30)] });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([screen.termRows, screen.unitRows]).toEqual([[], []]);
    // The term picked now is shown in the term grid.
    screen.examNameChange(70);
    // A subject id above 0 makes the term grid use the subject's name, so both marks land in one
    // Maths row: 45 + 40 = 85.
    const termDetail = (mark: number): StudentTestDetail => ({ mark, testDetail: { testDetailValueTypeId: 1, subjectId: 3, subject: { name: 'Maths' } } });
    pending.get(70)!({ data: [termDetail(45), termDetail(40)] });
    await vi.waitFor(() => expect(screen.termRows.map((r) => [r.subject, r.mark])).toEqual([['Maths', 85]]));
  });

  it('keeps the exam’s answer when the exam type changes but the view stays', async () => {
    const { screen, pending } = setup([unitTests, unitTests]);
    await vi.waitFor(() => expect(screen.view).toBe('UnitTest'));
    screen.examNameChange(12);
    screen.testTypeChange(5);
    // The view does not change here, so there is no new value to wait for; one timer turn lets the
    // second list of tests arrive before the exam's answer.
    await new Promise((resolve) => setTimeout(resolve, 0));
    pending.get(12)!({ data: [detail(80)] });
    await vi.waitFor(() => expect(screen.unitRows[0]?.mark).toBe('80'));
  });
});
