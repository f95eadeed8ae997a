import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { SubmitGuard } from '../../common/submit-guard';
import { ServerResponse } from '../../common/records';
import { UtilService } from '../../common/util.service';
import { UserService } from '../user.service';
import { ForgotPasswordEntries, ForgotPasswordView, PASSWORDS_DIFFER, isPasswordValidated, userIdOf } from './forgot-password.rules';

/** A new password for a user who cannot sign in, after a one-time code proves who they are. */
@Component({
  selector: 'app-forgot-password',
  templateUrl: 'forgot-password.component.html',
  styleUrl: 'forgot-password.component.scss',
  standalone: false,
})
export class ForgotPasswordComponent {
  protected readonly utl = inject(UtilService);
  private readonly userService = inject(UserService);
  private readonly nav = inject(NavController);

  currentContext: { userId: number; screenview: ForgotPasswordView } = { userId: -1, screenview: 'username' };
  item: ForgotPasswordEntries = {};
  /** Each step's button waits for its request: a double tap sends one. */
  readonly guard = new SubmitGuard();
  readonly passwordsDiffer = PASSWORDS_DIFFER;
  /** Set by a Next with two different entries: from then on the message follows the entries. */
  private compared = false;

  generateOTP(): Promise<void> {
    const userName = this.item.userName;
    if (!userName) return Promise.resolve();
    return this.step(() => this.userService.generateOTP({ data: { userName } }).then((answer) => this.generateOTPCallback(answer)));
  }

  generateOTPCallback(answer: ServerResponse<unknown>): void {
    const userId = userIdOf(answer);
    if (userId === null) return;
    this.currentContext.userId = userId;
    this.currentContext.screenview = 'otp';
  }

  verifyOTP(): Promise<void> {
    const userId = this.currentContext.userId;
    if (userId <= 0) return Promise.resolve();
    return this.step(() =>
      this.userService.verifyOTP({ data: { userId, otp: this.item.otp } }).then(
        (answer) => this.verifyOTPCallback(answer),
        // The request service has shown the server's reason; the user types the code again.
        () => this.verifyOTPRefused(),
      ),
    );
  }

  verifyOTPCallback(_answer: ServerResponse): void {
    this.currentContext.screenview = 'newpassword';
  }

  verifyOTPRefused(): void {
    this.item.otp = '';
  }

  isPasswordValidated(): boolean {
    return isPasswordValidated(this.item);
  }

  /** The two entries differ after a Next: said under the second one. */
  get mismatch(): boolean {
    return this.compared && !this.isPasswordValidated();
  }

  savePassword(): Promise<void> {
    if (!this.isPasswordValidated()) {
      this.compared = true;
      return Promise.resolve();
    }
    const { otp, newPassword, confirmPassword } = this.item;
    return this.step(() =>
      this.userService
        .savePassword({ data: { userId: this.currentContext.userId, otp, newPassword, confirmPassword } })
        .then((answer) => this.savePasswordCallback(answer)),
    );
  }

  savePasswordCallback(_answer: ServerResponse): void {
    void this.utl.alert.showSuccessMsg();
    this.gotoLoginPage();
  }

  private step(action: () => Promise<void>): Promise<void> {
    return this.guard.run(action).then(() => undefined);
  }

  gotoLoginPage(): void {
    this.nav.navigateBack('/security/login');
  }
}
