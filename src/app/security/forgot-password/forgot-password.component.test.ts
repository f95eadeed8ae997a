/*
 * Tests the password reset, first its pure rules and then the screen class, with a fake request
 * service in place of the server. `setup` builds a new screen from a table of answers by action
 * name and returns it with the lists that record requests, toasts and back navigation. Tests write
 * entries straight into `item`, call the step methods and wait with `settle` before they read the
 * result. No template is rendered.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { HttpService, RequestError } from '../../common/http.service';
import { FakeRequestService } from '../../common/testing/fake-request.service';
import { UtilService } from '../../common/util.service';
import { UserService } from '../user.service';
import { ForgotPasswordComponent } from './forgot-password.component';
import { isPasswordValidated, userIdOf } from './forgot-password.rules';

type Answer = { data?: unknown } | RequestError;

describe('forgot password rules', () => {
  // A user id has to be a finite number above 0, so 0, -4, `NaN`, the text '1002' and a missing
  // `data` all come out as null.
  it.each([
    [{ data: 1002 }, 1002],
    [{ data: 0 }, null],
    [{ data: -4 }, null],
    [{ data: '1002' }, null],
    [{ data: Number.NaN }, null],
    [{}, null],
  ])('the answer %j gives user id %j', (answer, id) => {
    expect(userIdOf(answer)).toBe(id);
  });

  // Two absent entries are equal (`undefined === undefined`), so `{}` passes, while a single typed
  // entry does not.
  it.each([
    [{ newPassword: 'garden', confirmPassword: 'garden' }, true],
    [{ newPassword: 'garden', confirmPassword: 'gardan' }, false],
    [{ newPassword: 'garden' }, false],
    [{}, true],
  ])('%j validated: %s', (item, valid) => {
    expect(isPasswordValidated(item)).toBe(valid);
  });
});

describe('ForgotPasswordComponent', () => {
  function setup(answers: Record<string, Answer>) {
    const requests = new FakeRequestService();
    for (const [action, answer] of Object.entries(answers)) {
      // An error is scripted as a refusal with its message and status. An action left out of the
      // table still succeeds: the three-step test scripts the first action alone and gets through
      // the other two.
      if (answer instanceof RequestError) requests.refuse(action, answer.message, answer.status);
      else requests.respond(action, answer);
    }
    const sent = requests.sent;
    const toasts: string[] = [];
    const back: string[] = [];
    // `UserService` is the real class, so the action names and bodies it produces are tested too;
    // request service, alert and navigation are replaced.
    TestBed.configureTestingModule({
      providers: [
        UserService,
        {
          provide: UtilService,
          useValue: {
            http: requests as unknown as HttpService,
            alert: { showSuccessMsg: async () => void toasts.push('Success') },
          },
        },
        { provide: NavController, useValue: { navigateBack: (url: string) => (back.push(url), Promise.resolve(true)) } },
      ],
    });
    // The component calls `inject` in its field initialisers, so a plain `new` needs this
    // injection context around it.
    const screen = TestBed.runInInjectionContext(() => new ForgotPasswordComponent());
    // A zero timeout is a macrotask: the promise callbacks already queued, and those they queue in
    // turn, run before it resolves.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    return { screen, sent, requests, toasts, back, settle };
  }

  it('starts at the user name view with no user and sends nothing for an empty entry', async () => {
    const t = setup({});
    expect(t.screen.currentContext).toEqual({ userId: -1, screenview: 'username' });
    // The first call has `userName` undefined, the second has it empty; both stop before the
    // guard. `verifyOTP` stops as well, because the user id is still -1.
    t.screen.generateOTP();
    t.screen.item.userName = '';
    t.screen.generateOTP();
    t.screen.verifyOTP();
    await t.settle();
    expect(t.sent).toEqual([]);
  });

  it.each([[{ data: 0 }], [{ data: -1 }], [{}]])('an answer %j leaves the user name view', async (answer) => {
    const t = setup({ 'security/forgotpassword': answer });
    t.screen.item.userName = ' Student ';
    t.screen.generateOTP();
    await t.settle();
    // The blanks around the name go out as typed; the screen does not trim.
    expect(t.sent.map((o) => o.data)).toEqual([{ data: { userName: ' Student ' } }]);
    expect(t.screen.currentContext).toEqual({ userId: -1, screenview: 'username' });
  });

  it('runs the three steps and sends the verified code with the new password', async () => {
    const t = setup({ 'security/forgotpassword': { data: 1002 } });
    t.screen.item.userName = 'student';
    t.screen.generateOTP();
    await t.settle();
    expect(t.screen.currentContext).toEqual({ userId: 1002, screenview: 'otp' });

    t.screen.item.otp = '482913';
    t.screen.verifyOTP();
    await t.settle();
    expect(t.screen.currentContext.screenview).toBe('newpassword');

    t.screen.item.newPassword = 'garden-7';
    t.screen.item.confirmPassword = 'garden-8';
    // The entries already differ, but `mismatch` stays false until `savePassword` has compared
    // them once.
    expect(t.screen.mismatch).toBe(false);
    t.screen.savePassword();
    await t.settle();
    // Still two requests: the failed comparison returned before anything was sent.
    expect(t.sent.map((o) => o.action)).toEqual(['security/forgotpassword', 'security/verifyotp']);
    expect(t.screen.mismatch).toBe(true);

    // `mismatch` is worked out from the current entries on each read, so correcting one clears it
    // without another Next.
    t.screen.item.confirmPassword = 'garden-7';
    expect(t.screen.mismatch).toBe(false);
    t.screen.savePassword();
    await t.settle();
    // `slice(1)` drops the user name request. The code typed in the second step appears again in
    // the third body, so `item.otp` must survive a successful check.
    expect(t.sent.slice(1).map((o) => [o.action, o.data])).toEqual([
      ['security/verifyotp', { data: { userId: 1002, otp: '482913' } }],
      ['security/changepasswordusingotp', { data: { userId: 1002, otp: '482913', newPassword: 'garden-7', confirmPassword: 'garden-7' } }],
    ]);
    expect(t.toasts).toEqual(['Success']);
    expect(t.back).toEqual(['/security/login']);
  });

  it('a refused code keeps the code view, empties the entry, and lets the user try again', async () => {
    const t = setup({ 'security/forgotpassword': { data: 1002 }, 'security/verifyotp': new RequestError('Invalid OTP', 400) });
    t.screen.item.userName = 'student';
    t.screen.generateOTP();
    await t.settle();
    t.screen.item.otp = '000000';
    t.screen.verifyOTP();
    await t.settle();
    expect(t.screen.currentContext).toEqual({ userId: 1002, screenview: 'otp' });
    expect(t.screen.item.otp).toBe('');
    t.screen.item.otp = '111111';
    t.screen.verifyOTP();
    await t.settle();
    // The second request shows that the refusal also freed the guard; a guard left busy would have
    // dropped this press.
    expect(t.sent.filter((o) => o.action === 'security/verifyotp')).toHaveLength(2);
  });

  it('a refused new password keeps the view and what was typed', async () => {
    const t = setup({ 'security/changepasswordusingotp': new RequestError('Please verify the OTP', 400) });
    // Puts the screen straight into the last step, so the two earlier requests are not needed
    // here.
    t.screen.currentContext = { userId: 1002, screenview: 'newpassword' };
    t.screen.item = { otp: '1', newPassword: 'a', confirmPassword: 'a' };
    t.screen.savePassword();
    await t.settle();
    expect(t.screen.currentContext.screenview).toBe('newpassword');
    expect(t.screen.item).toEqual({ otp: '1', newPassword: 'a', confirmPassword: 'a' });
    // Going back to the login page belongs to the success callback, which a refused request does
    // not reach.
    expect(t.back).toEqual([]);
  });

  // Each `prepare` sets just what its step checks before sending (a user name, an id above 0, two
  // equal entries) and returns the press itself, so that both taps act on the same state.
  it.each([
    ['Get OTP', 'security/forgotpassword', (c: ForgotPasswordComponent) => ((c.item.userName = 'parent'), () => c.generateOTP())],
    ['Verify OTP', 'security/verifyotp', (c: ForgotPasswordComponent) => ((c.currentContext.userId = 7), (c.item.otp = '1234'), () => c.verifyOTP())],
    ['Next', 'security/changepasswordusingotp', (c: ForgotPasswordComponent) => ((c.currentContext.userId = 7), (c.item.newPassword = c.item.confirmPassword = 'x'), () => c.savePassword())],
  ])('a fast double tap on %s sends one request', async (_button, action, prepare) => {
    const t = setup({});
    // Holding the answer keeps the first request open, so the second tap arrives while the guard
    // is busy.
    const held = t.requests.hold(action);
    const press = prepare(t.screen);
    const taps = [press(), press()];
    expect(t.screen.guard.busy).toBe(true);
    // The 7 matters to the first row, where it must pass as a user id; the callbacks of the other
    // two ignore the answer.
    held.release({ data: 7 });
    await Promise.all(taps);
    expect(t.requests.sentTo(action)).toHaveLength(1);
    expect(t.screen.guard.busy).toBe(false);
  });
});
