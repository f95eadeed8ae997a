import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { HttpService } from '../../common/http.service';
import { RequestOptions } from '../../common/records';
import { UtilService } from '../../common/util.service';
import { GeneralModule } from '../general.module';
import { ChangePasswordComponent } from './change-password.component';

describe('ChangePasswordComponent', () => {
  function setup() {
    const sent: RequestOptions[] = [];
    const alerts: string[] = [];
    TestBed.configureTestingModule({
      imports: [GeneralModule],
      providers: [
        provideRouter([]),
        provideTranslateService({ fallbackLang: 'en' }),
        {
          provide: UtilService,
          useValue: {
            http: { doAction: (o: RequestOptions) => (sent.push(o), Promise.resolve({})) } as Partial<HttpService>,
            alert: { showAlert: async (m: string) => void alerts.push(m) },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(ChangePasswordComponent);
    fixture.detectChanges();
    const screen = fixture.componentInstance;
    const messages = () => {
      fixture.detectChanges();
      return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.val-msg')).map((e) => e.textContent?.trim());
    };
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    return { screen, sent, alerts, messages, settle };
  }

  it('shows no required message before the first Save, then follows the fields', () => {
    const t = setup();
    expect(t.messages()).toEqual([]);
    t.screen.savePassword();
    expect(t.sent).toEqual([]);
    expect(t.messages()).toEqual(['general.changepassword.valmsg_newpwd.lbl', 'general.changepassword.valmsg_confirmpwd.lbl']);
    t.screen.valForm.controls.newPassword.setValue('river');
    expect(t.messages()).toEqual(['general.changepassword.valmsg_confirmpwd.lbl']);
    t.screen.valForm.controls.newPassword.setValue('');
    expect(t.messages()).toHaveLength(2);
  });

  it.each([
    ['river-42', 'river-43'],
    ['   ', '   '],
  ])('sends %j and %j as typed; the server decides; a second Save sends them again', async (newPassword, confirmPassword) => {
    const t = setup();
    t.screen.valForm.setValue({ newPassword, confirmPassword });
    t.screen.savePassword();
    await t.settle();
    t.screen.savePassword();
    await t.settle();
    const request = { action: 'admin/user/ChangePassword', type: 'post', data: { data: { newPassword, confirmPassword } } };
    expect(t.sent).toEqual([request, request]);
    expect(t.alerts).toEqual(['general.changepassword.msg_success.lbl', 'general.changepassword.msg_success.lbl']);
    expect(t.screen.user).toEqual({ newPassword, confirmPassword });
  });
});
