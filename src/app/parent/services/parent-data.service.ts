import { inject } from '@angular/core';
import { RequestError } from '../../common/http.service';
import { ServerResponse, StudentRecord } from '../../common/records';
import { ScopeKind, StudentScope, studentScope } from '../../common/scoped-query';
import { StudentService } from '../../common/student.service';
import { UtilService } from '../../common/util.service';

/** Nothing was sent: the operation needs a current student and none is chosen. */
export class NoCurrentStudentError extends RequestError {
  constructor() {
    super('No student is chosen', 0);
    this.name = 'NoCurrentStudentError';
  }
}

/** A parent data service: one operation per action, each posting through the request service. */
export abstract class ParentDataService {
  protected readonly util = inject(UtilService);
  protected readonly studentService = inject(StudentService);

  protected post<T>(action: string, body: unknown): Promise<ServerResponse<T>> {
    return this.util.http.doAction<T>({ action, type: 'post', data: body });
  }

  /**
   * Posts the body built from the current student's scope. Without a current student nothing is
   * sent and the answer fails quietly (the app's error handler drops a `RequestError`).
   */
  protected scoped<T>(action: string, kinds: readonly ScopeKind[], build: (scope: StudentScope) => object): Promise<ServerResponse<T>> {
    const student: StudentRecord | null = this.studentService.getCurrentStudent();
    if (!student) return Promise.reject(new NoCurrentStudentError());
    return this.post<T>(action, build(studentScope(student, kinds)));
  }
}

export const CLASS: readonly ScopeKind[] = ['class'];
export const STUDENT: readonly ScopeKind[] = ['student'];
export const CLASS_AND_STUDENT: readonly ScopeKind[] = ['class', 'student'];
