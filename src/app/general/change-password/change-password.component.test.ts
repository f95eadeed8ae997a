/*
 * Drives the change password screen with its real module and template, while the HTTP and alert
 * parts of `UtilService` are replaced by recorders. Tests call `setup`, act through DOM events,
 * then check the requests sent, the alerts raised and the messages drawn. Answers come at once
 * unless a test holds them, which lets it look at the screen while a request is pending. No
 * translations are loaded, so label keys stand where texts would.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { HttpService } from '../../common/http.service';
import { RequestOptions, ServerResponse } from '../../common/records';
import { DOUBLE_TAP_MS } from '../../common/submit-guard';
import { UtilService } from '../../common/util.service';
import { GeneralModule } from '../general.module';
import { ChangePasswordComponent } from './change-password.component';

/** Real time past a double tap's span, after which Save takes a new tap. */
const pastDoubleTap = () => new Promise((resolve) => setTimeout(resolve, DOUBLE_TAP_MS));

/**
 * Both ends of one pending request, kept so that a test can settle it later.
 */
type Answer = { resolve: (v: ServerResponse) => void; reject: (e: unknown) => void };

describe('ChangePasswordComponent', () => {
  /** `held`: answers wait until the test settles them. */
  async function setup(held = false) {
    const sent: RequestOptions[] = [];
    const answers: Answer[] = [];
    const alerts: string[] = [];
    // The stub has only the members used here; a screen that reads anything else from
    // `UtilService` gets undefined.
    TestBed.configureTestingModule({
      imports: [GeneralModule],
      providers: [
        provideRouter([]),
        provideTranslateService({ fallbackLang: 'en' }),
        {
          provide: UtilService,
          useValue: {
            http: {
              doAction: (o: RequestOptions): Promise<ServerResponse> => {
                sent.push(o);
                // Held answers queue in the order sent, so `answers[0]` belongs to the first
                // request; without `held` the queue stays empty.
                return held ? new Promise<ServerResponse>((resolve, reject) => answers.push({ resolve, reject })) : Promise.resolve({});
              },
            } as Partial<HttpService>,
            alert: { showAlert: async (m: string) => void alerts.push(m) },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(ChangePasswordComponent);
    const element = fixture.nativeElement as HTMLElement;
    // The first pass applies the state just changed, the zero timer lets waiting promise callbacks
    // run, and the second pass draws what they changed.
    const settle = async () => {
      fixture.detectChanges();
      await new Promise((resolve) => setTimeout(resolve, 0));
      fixture.detectChanges();
    };
    await settle();
    const field = (name: string) => element.querySelector(`app-form-field[name=${name}]`) as HTMLElement;
    const type = async (name: string, value: string) => {
      field(name).querySelector('ion-input')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      await settle();
    };
    const save = element.querySelector('ion-button.save-button') as HTMLElement & { disabled: boolean };
    const submit = async () => {
      // The event goes straight to the form, so a disabled Save button does not stop it; only the
      // screen's own guard can.
      element.querySelector('form')!.dispatchEvent(new Event('submit'));
      await settle();
    };
    const messages = () => Array.from(element.querySelectorAll('.val-msg')).map((e) => e.textContent?.trim());
    return { screen: fixture.componentInstance, sent, answers, alerts, field, type, save, submit, messages, settle };
  }

  it('names each field above its value, also once something is typed', async () => {
    const t = await setup();
    await t.type('newPassword', 'river-42');
    const label = t.field('newPassword').querySelector('[slot=label]');
    expect(label?.textContent?.trim()).toBe('general.changepassword.newpassword.lbl');
    expect(t.field('newPassword').querySelector('ion-input')?.getAttribute('labelPlacement')).toBe('stacked');
    expect(t.field('confirmPassword').querySelector('[slot=label]')?.textContent?.trim()).toBe('general.changepassword.confirmpassword.lbl');
  });

  it('shows no required message before the first Save, then follows the fields', async () => {
    const t = await setup();
    expect(t.messages()).toEqual([]);
    await t.submit();
    expect(t.sent).toEqual([]);
    expect(t.messages()).toEqual(['general.changepassword.valmsg_newpwd.lbl', 'general.changepassword.valmsg_confirmpwd.lbl']);
    await t.type('newPassword', 'river');
    expect(t.messages()).toEqual(['general.changepassword.valmsg_confirmpwd.lbl']);
    // After a first Save, emptying a field brings its message back without another Save.
    await t.type('newPassword', '');
    expect(t.messages()).toHaveLength(2);
  });

  it('two different entries: the message under the confirmation, nothing sent, until they agree', async () => {
    const t = await setup();
    await t.type('newPassword', 'river-42');
    await t.type('confirmPassword', 'river-43');
    await t.submit();
    expect(t.sent).toEqual([]);
    expect(t.messages()).toEqual(['general.changepassword.valmsg_mismatch.lbl']);
    expect(t.field('confirmPassword').querySelector('.val-msg')?.textContent?.trim()).toBe('general.changepassword.valmsg_mismatch.lbl');
    // Correcting the confirmation alone clears the message, before any new Save.
    await t.type('confirmPassword', 'river-42');
    expect(t.messages()).toEqual([]);
    await t.submit();
    expect(t.sent).toHaveLength(1);
  });

  // Three blanks count as an entry: they are neither trimmed nor reported as missing.
  it.each([
    ['river-42', 'river-42'],
    ['   ', '   '],
  ])('sends %j and %j as typed; the server decides on the rest; a second Save sends them again', async (newPassword, confirmPassword) => {
    const t = await setup();
    await t.type('newPassword', newPassword);
    await t.type('confirmPassword', confirmPassword);
    await t.submit();
    // Within a double tap of the first, even after its quick answer, a tap sends nothing.
    await t.submit();
    expect(t.sent).toHaveLength(1);
    await pastDoubleTap();
    await t.submit();
    const request = { action: 'admin/user/ChangePassword', type: 'post', data: { data: { newPassword, confirmPassword } } };
    expect(t.sent).toEqual([request, request]);
    // Two alerts for three submits: the one swallowed by the guard raises none.
    expect(t.alerts).toEqual(['general.changepassword.msg_success.lbl', 'general.changepassword.msg_success.lbl']);
    // A success leaves the entries in place, which is why the second Save can send the same
    // request.
    expect(t.screen.user).toEqual({ newPassword, confirmPassword });
  });

  it('a double press sends one request, and Save stays disabled until the answer', async () => {
    const t = await setup(true);
    await t.type('newPassword', 'river-42');
    await t.type('confirmPassword', 'river-42');
    await t.submit();
    await t.submit();
    expect(t.sent).toHaveLength(1);
    expect(t.save.disabled).toBe(true);
    // Once the double tap's span is over, only the unanswered request can still keep Save
    // disabled. It also means the answer below frees Save at once, with no span left to wait for.
    await pastDoubleTap();
    expect(t.save.disabled).toBe(true);
    t.answers[0].resolve({});
    await t.settle();
    expect(t.save.disabled).toBe(false);
    expect(t.alerts).toEqual(['general.changepassword.msg_success.lbl']);
  });

  it('a refusal keeps both entries on screen and Save usable', async () => {
    const t = await setup(true);
    await t.type('newPassword', 'river');
    await t.type('confirmPassword', 'river');
    await t.submit();
    t.answers[0].reject(new Error('The new password must be at least 6 characters long'));
    await t.settle();
    // The screen raises no alert of its own for a refusal.
    expect(t.alerts).toEqual([]);
    expect(t.screen.user).toEqual({ newPassword: 'river', confirmPassword: 'river' });
    // The model was checked above; this reads the value each input element holds, so a field
    // cleared only on screen would fail too.
    const shown = ['newPassword', 'confirmPassword'].map((name) => (t.field(name).querySelector('ion-input') as unknown as { value: string }).value);
    expect(shown).toEqual(['river', 'river']);
    expect(t.save.disabled).toBe(false);
    // There is no wait for the double tap's span here: unlike a quick success, a refusal lets the
    // next Save through at once.
    await t.submit();
    expect(t.sent).toHaveLength(2);
  });
});
