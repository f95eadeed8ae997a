import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { EventsService } from '../../common/events.service';
import { LANDING_ROUTES, groupRole } from '../../common/group-role';
import { SignInRecord, StoreKey } from '../../common/records';
import { UtilService } from '../../common/util.service';

@Component({
  selector: 'app-login',
  templateUrl: 'login.component.html',
  styleUrl: 'login.component.scss',
  standalone: false,
})
export class LoginComponent {
  private readonly util = inject(UtilService);
  private readonly events = inject(EventsService);
  private readonly nav = inject(NavController);

  user = { userName: '', password: '' };

  login(): void {
    this.util.storage.clear();
    if (!this.user.userName || !this.user.password) return;
    this.util.http
      .doAction<SignInRecord>({
        action: 'idp/login',
        type: 'post',
        data: { userName: this.user.userName, password: this.user.password, appversion: '', ctxt: 'mobile' },
      })
      .then((answer) => {
        const record = answer.data;
        if (!record) return;
        this.util.storage.set(StoreKey.token, record.token);
        this.util.storage.set(StoreKey.userId, record.user.id);
        this.util.storage.set(StoreKey.signIn, record);
        const groupCode = record.user.group?.code ?? '';
        this.events.publish('user:login', { groupCode });
        this.nav.navigateRoot(LANDING_ROUTES[groupRole(groupCode)]);
      });
  }
}
