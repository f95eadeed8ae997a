import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { ServerResponse } from '../../common/records';
import { UtilService } from '../../common/util.service';
import { ChangePasswordService } from './change-password.service';

type PasswordForm = FormGroup<{ newPassword: FormControl<string>; confirmPassword: FormControl<string> }>;

/** A new password for the signed-in user; the server compares the two entries. */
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

  valForm!: PasswordForm;
  submitted = false;

  constructor() {
    this.initValidation();
  }

  get user(): { newPassword: string; confirmPassword: string } {
    return this.valForm.getRawValue();
  }

  initValidation(): void {
    this.valForm = new FormGroup({
      newPassword: new FormControl('', { nonNullable: true, validators: Validators.required }),
      confirmPassword: new FormControl('', { nonNullable: true, validators: Validators.required }),
    });
  }

  /** The field's required message shows once Save has been pressed. */
  showsRequired(field: 'newPassword' | 'confirmPassword'): boolean {
    return this.submitted && this.valForm.controls[field].invalid;
  }

  savePassword(): void {
    this.submitted = true;
    if (this.valForm.invalid) return;
    const { newPassword, confirmPassword } = this.user;
    this.service.savePassword({ data: { newPassword, confirmPassword } }).then((answer) => this.savePasswordCallback(answer));
  }

  savePasswordCallback(_answer: ServerResponse): void {
    void this.utl.alert.showAlert(this.translate.instant('general.changepassword.msg_success.lbl'));
  }
}
