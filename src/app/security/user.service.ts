import { Injectable, inject } from '@angular/core';
import { ServerResponse } from '../common/records';
import { UtilService } from '../common/util.service';
import { GenerateOtpBody, OtpPasswordBody, VerifyOtpBody } from './security.records';

/** The password reset's server actions; each body goes out unchanged. */
@Injectable()
export class UserService {
  private readonly util = inject(UtilService);

  /** Answers the user id in `data` when an account was found. */
  generateOTP(body: GenerateOtpBody): Promise<ServerResponse<unknown>> {
    return this.util.http.doAction({ action: 'security/forgotpassword', type: 'post', data: body });
  }

  verifyOTP(body: VerifyOtpBody): Promise<ServerResponse> {
    return this.util.http.doAction({ action: 'security/verifyotp', type: 'post', data: body });
  }

  savePassword(body: OtpPasswordBody): Promise<ServerResponse> {
    return this.util.http.doAction({ action: 'security/changepasswordusingotp', type: 'post', data: body });
  }
}
