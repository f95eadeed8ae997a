/*
 * Drives the parent profile screen without rendering it: the real ProfileService runs over a fake
 * HTTP client that records each request and resolves a canned answer. Each case starts the load,
 * waits for it, then checks both the request sent and the record held.
 */
import { TestBed } from '@angular/core/testing';
import { HttpService } from '../../common/http.service';
import { RequestOptions } from '../../common/records';
import { UtilService } from '../../common/util.service';
import { ProfileService } from '../profile.service';
import { ParentProfileComponent } from './parent-profile.component';

describe('ParentProfileComponent', () => {
  function setup(answer: unknown) {
    const sent: RequestOptions[] = [];
    TestBed.configureTestingModule({
      providers: [
        ProfileService,
        { provide: UtilService, useValue: { http: { doAction: (o: RequestOptions) => (sent.push(o), Promise.resolve(answer)) } as Partial<HttpService> } },
      ],
    });
    const screen = TestBed.runInInjectionContext(() => new ParentProfileComponent());
    return { screen, sent };
  }

  it.each([
    [{ data: { profileDetails: { fatherName: 'Suresh Nair' } } }, { fatherName: 'Suresh Nair' }],
    [{ data: {} }, {}],
    [{}, {}],
  ])('the answer %j shows %j', async (answer, shown) => {
    const t = setup(answer);
    t.screen.ngOnInit();
    // ngOnInit returns no promise to await, so the test gives up one timer turn; the callbacks of
    // the already resolved answer run before it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(t.sent.map((o) => [o.action, o.data])).toEqual([['student/student/getParentProfileDetails', {}]]);
    expect(t.screen.profileDetail).toEqual(shown);
  });
});
