import { inject } from '@angular/core';
import { RequestError } from './http.service';
import { ServerResponse } from './records';
import { ScopeKind, StaffScope, StaffScopeKind, StudentScope, staffScope, studentScope } from './scoped-query';
import { StaffService } from './staff.service';
import { StudentService } from './student.service';
import { UtilService } from './util.service';

/**
 * Nothing was sent: the operation acts for the current student (or staff record) and none is
 * held. It fails quietly: the app's error handler and the list handles drop a `RequestError`.
 */
export class NoCurrentContextError extends RequestError {
  constructor(readonly context: string) {
    super(`No current ${context} is held`, 0);
    this.name = 'NoCurrentContextError';
  }
}

/** An area's data service: one operation per server action, each posting through the request service. */
export abstract class AreaDataService {
  protected readonly util = inject(UtilService);

  protected post<T>(action: string, body: unknown): Promise<ServerResponse<T>> {
    return this.util.http.doAction<T>({ action, type: 'post', data: body });
  }
}

/** The record a scoped operation acts for, read anew at each call, as the scope fields it gives. */
interface ScopeContext<K extends string, S> {
  readonly name: string;
  scope(kinds: readonly K[]): S | null;
}

function scopeContext<R, K extends string, S>(name: string, current: () => R | null, scopeOf: (record: R, kinds: readonly K[]) => S): ScopeContext<K, S> {
  return {
    name,
    scope: (kinds) => {
      const record = current();
      return record === null ? null : scopeOf(record, kinds);
    },
  };
}

/** A data service whose bodies start from the scope of a record the session holds. */
abstract class ScopedDataService<K extends string, S extends object> extends AreaDataService {
  protected abstract readonly context: ScopeContext<K, S>;

  /** Posts the body built from the current scope; without the record nothing is sent. */
  protected scoped<T>(action: string, kinds: readonly K[], build: (scope: S) => object): Promise<ServerResponse<T>> {
    const scope = this.context.scope(kinds);
    if (!scope) return Promise.reject(new NoCurrentContextError(this.context.name));
    return this.post<T>(action, build(scope));
  }
}

/** Bodies from the current student: the parent and student screens, the video library. */
export abstract class StudentDataService extends ScopedDataService<ScopeKind, StudentScope> {
  private readonly students = inject(StudentService);
  protected readonly context = scopeContext('student', () => this.students.getCurrentStudent(), studentScope);
}

/** Bodies from the current staff record (a parent or student who typed a staff address has none). */
export abstract class StaffDataService extends ScopedDataService<StaffScopeKind, StaffScope> {
  private readonly staff = inject(StaffService);
  protected readonly context = scopeContext('staff record', () => this.staff.getCurrentStaff(), staffScope);
}
