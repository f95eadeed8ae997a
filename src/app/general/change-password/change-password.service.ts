import { Injectable, inject } from '@angular/core';
import { ServerResponse } from '../../common/records';
import { UtilService } from '../../common/util.service';

export interface ChangePasswordBody {
  data: { newPassword: string; confirmPassword: string };
}

/** The signed-in user's change of password; the token tells the server whose. */
@Injectable()
export class ChangePasswordService {
  private readonly util = inject(UtilService);

  savePassword(body: ChangePasswordBody): Promise<ServerResponse> {
    return this.util.http.doAction({ action: 'admin/user/ChangePassword', type: 'post', data: body });
  }
}
