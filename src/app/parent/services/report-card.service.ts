/*
 * Fetches the report card in three reads: the grade masters, the student's tests and the test
 * details. Each method hands an endpoint path, the CLASS_AND_STUDENT choice of fields and a merge
 * callback to the inherited scoped(), which passes the callback the scope to combine with the
 * caller's request. Nothing is kept between calls, so the caller decides the order of the reads.
 */
import { Injectable } from '@angular/core';
import { StudentDataService } from '../../common/area-data.service';
import { ServerResponse } from '../../common/records';
import { CLASS_AND_STUDENT, recordWins } from '../../common/scoped-query';
import {
  GradeMasterRequest,
  ReportCardDetailsRequest,
  StudentTest,
  StudentTestDetail,
  StudentTestsRequest,
  TestGradeMaster,
} from './parent-records';

/** The report card's data; the current student's class and id are written over each request. */
@Injectable()
export class ReportCardService extends StudentDataService {
  GetTestGradeMasters(request: GradeMasterRequest): Promise<ServerResponse<TestGradeMaster[]>> {
    // The merge sits in a callback because the scope is known only inside scoped(); this method
    // never sees the student.
    return this.scoped<TestGradeMaster[]>('staff/testGradeMaster/getTestGradeMasters', CLASS_AND_STUDENT, (scope) =>
      recordWins(scope, request),
    );
  }

  GetStudentTests(request: StudentTestsRequest): Promise<ServerResponse<StudentTest[]>> {
    return this.scoped<StudentTest[]>('staff/studentTest/getStudentTestsForMobile', CLASS_AND_STUDENT, (scope) =>
      recordWins(scope, request),
    );
  }

  GetReportCardDetails(request: ReportCardDetailsRequest): Promise<ServerResponse<StudentTestDetail[]>> {
    return this.scoped<StudentTestDetail[]>('staff/studentTestDetail/getStudentTestDetailsForMobile', CLASS_AND_STUDENT, (scope) =>
      recordWins(scope, request),
    );
  }
}
