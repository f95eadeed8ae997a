import { Component, ViewChild, inject } from '@angular/core';
import { NgForm } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { ServerResponse } from '../../common/records';
import { DOUBLE_TAP_MS, SubmitGuard } from '../../common/submit-guard';
import { UtilService } from '../../common/util.service';
import { ChangePasswordService } from './change-password.service';

type PasswordField = 'newPassword' | 'confirmPassword';

/** A new password for the signed-in user, typed twice; two different entries are not sent. */
@Component({
  selector: 'changepassword',
  templateUrl: 'change-password.component.html',
  styleUrl: 'change-password.component.scss',
  standalone: false,
})
export class ChangePasswordComponent {
  private readonly utl = inject(UtilService);
  private readonly service = inject(ChangePasswordService);
  private readonly translate = inject(TranslateService);

  /** The two fields with their required rules, as the template declares them. */
  @ViewChild('valForm', { static: true }) valForm!: NgForm;
  // The entries stay after a quick answer: the second tap of a double tap would send them again.
  readonly guard = new SubmitGuard({ tapWindowMs: DOUBLE_TAP_MS });

  user: Record<PasswordField, string> = { newPassword: '', confirmPassword: '' };
  submitted = false;

  constructor() {
    this.initValidation();
  }

  initValidation(): void {
    this.user = { newPassword: '', confirmPassword: '' };
    this.submitted = false;
  }

  /** The field's required message shows once Save has been pressed. */
  showsRequired(field: PasswordField): boolean {
    return this.submitted && !!this.valForm?.controls[field]?.invalid;
  }

  /** Under the confirmation, once Save has been pressed: both filled, and not the same. */
  get showsMismatch(): boolean {
    return this.submitted && !this.valForm?.invalid && this.user.newPassword !== this.user.confirmPassword;
  }

  /** The message under the confirmation field, if any. */
  confirmMessage(): string {
    if (this.showsRequired('confirmPassword')) return this.translate.instant('general.changepassword.valmsg_confirmpwd.lbl');
    return this.showsMismatch ? this.translate.instant('general.changepassword.valmsg_mismatch.lbl') : '';
  }

  savePassword(): void {
    this.submitted = true;
    if (this.valForm.invalid || this.showsMismatch) return;
    const { newPassword, confirmPassword } = this.user;
    void this.guard.run(async () => {
      const answer = await this.service.savePassword({ data: { newPassword, confirmPassword } });
      this.savePasswordCallback(answer);
    });
  }

  savePasswordCallback(_answer: ServerResponse): void {
    void this.utl.alert.showAlert(this.translate.instant('general.changepassword.msg_success.lbl'));
  }
}
