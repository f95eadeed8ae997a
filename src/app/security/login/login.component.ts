import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { AppConfig } from '../../common/app-config';
import { BasePage } from '../../common/base-page';
import { AppVersionDevice } from '../../common/device/app-version';
import { PushService } from '../../common/device/push-service';
import { EventsService } from '../../common/events.service';
import { LANDING_ROUTES, groupCodeOf, groupRole } from '../../common/group-role';
import { AppSettings, ServerResponse, SessionStartRecord, SignInRecord, StoreKey } from '../../common/records';
import { StaffService } from '../../common/staff.service';
import { StudentService } from '../../common/student.service';
import { UserPreferenceService } from '../../common/user-preference.service';
import { UtilService } from '../../common/util.service';
import {
  OUTDATED_APP,
  chosenServer,
  pushIdDiffers,
  startSession,
  tokenFitsServer,
  tokenToStore,
  userIdToStore,
  versionLine,
} from './login.rules';

/** The sign-in screen: every session starts here, by the form or with the stored token. */
@Component({
  selector: 'app-login',
  templateUrl: 'login.component.html',
  styleUrl: 'login.component.scss',
  standalone: false,
})
export class LoginComponent extends BasePage {
  private readonly platform = inject(Platform);
  private readonly appVersion = inject(AppVersionDevice);
  private readonly push = inject(PushService);
  private readonly events = inject(EventsService);
  private readonly nav = inject(NavController);
  private readonly userPreference = inject(UserPreferenceService);
  private readonly studentService = inject(StudentService);
  private readonly staffService = inject(StaffService);

  user = { userName: '', password: '' };
  currentContext = { appversion: '', tk: '', pushtokenid: '' };
  authToken: SignInRecord | null = null;
  readonly footer = AppConfig.LOGIN_FOOTER;

  constructor() {
    super(inject(UtilService));
  }

  get version(): string {
    return versionLine(this.currentContext.appversion);
  }

  ionViewWillEnter(): void {
    this.init();
  }

  // Entry steps: each starts the next once its own wait is over.
  init(): void {
    if (!this.utl.isApp()) return;
    this.platform.ready().then(() => this.loadAppVersion());
  }

  loadAppVersion(): void {
    Promise.resolve()
      .then(() => this.appVersion.getVersion())
      .then(
        (version) => {
          this.currentContext.appversion = version ?? '';
          this.getApiBasePath();
        },
        (e: unknown) => console.warn('App version could not be read', e),
      );
  }

  getApiBasePath(): void {
    this.utl.storage.getSync<AppSettings>(StoreKey.settings).then((settings) => {
      const offered = AppConfig.SERVERS.map((server) => server.address);
      const address = chosenServer(settings, offered);
      if (address) AppConfig.API_BASE_PATH = address;
      else if (settings?.apiBasePath) console.warn('Stored server address is not offered by this build; kept the one in use');
      this.authenticateToken();
    });
  }

  authenticateToken(): void {
    const token = this.utl.storage.getSync<string>(StoreKey.token);
    const tokenServer = this.utl.storage.getSync<string>(StoreKey.tokenServer);
    Promise.all([token, tokenServer]).then(([tk, issuedBy]) => {
      this.currentContext.tk = typeof tk === 'string' ? tk : '';
      if (!this.currentContext.tk) return;
      if (!tokenFitsServer(issuedBy, AppConfig.API_BASE_PATH)) {
        console.info('Stored session belongs to another server; waiting for the sign-in form');
        return;
      }
      this.send('admin/user/getUserForAutoLogin', { appversion: this.currentContext.appversion });
    });
  }

  signIn(): void {
    this.utl.storage.clear();
    this.currentContext.tk = '';
    const { userName, password } = this.user;
    if (!userName || !password) return;
    this.send('idp/login', { userName, password, appversion: this.currentContext.appversion, ctxt: 'mobile' });
  }

  private send(action: string, data: Record<string, string>): void {
    const server = AppConfig.API_BASE_PATH;
    this.utl.http
      .doAction<SignInRecord>({ action, type: 'post', data })
      .then((answer) => this.signInCallback(answer, server));
  }

  /** `server` is the address the sign-in request went to: the one that issued the token. */
  signInCallback(answer: ServerResponse<SignInRecord>, server: string): void {
    const record = answer.data;
    if (!record || typeof record !== 'object') return;
    const token = tokenToStore(this.currentContext.tk, record);
    if (token !== null) {
      this.write(StoreKey.token, token);
      this.write(StoreKey.tokenServer, server);
    }
    this.authToken = record;
    const userId = userIdToStore(record);
    if (userId !== null) this.write(StoreKey.userId, userId);
    if (record.isLatestApp !== true) void this.utl.alert.showAlert(OUTDATED_APP);
    this.utl.storage.setSync(StoreKey.signIn, record).then(
      () => this.initiateUserSession(),
      (e: unknown) => console.error('Sign-in record could not be stored', e),
    );
  }

  initiateUserSession(): void {
    this.utl.http
      .doAction<SessionStartRecord>({ action: 'student/student/initiateUserSession', type: 'post', data: { data: { test: '' } } })
      .then((answer) => this.initateUserSessionCallback(answer));
  }

  initateUserSessionCallback(answer: ServerResponse<SessionStartRecord>): void {
    const record = answer.data;
    if (!record || typeof record !== 'object') return;
    const context = { preferences: this.userPreference, students: this.studentService, staff: this.staffService };
    if (!startSession(record, this.authToken, context)) return;
    if (this.utl.isApp()) this.syncPushToken();
    else this.navToLandingPage();
  }

  /** A push service that cannot tell the identifier does not hold up the landing. */
  syncPushToken(): void {
    Promise.resolve()
      .then(() => this.push.getPushId())
      .then(
        (pushId) => {
          this.currentContext.pushtokenid = pushId ?? '';
          if (pushIdDiffers(pushId, this.authToken?.pushToken)) this.updatePushToken();
          else this.navToLandingPage();
        },
        (e: unknown) => {
          console.warn('Push identifier could not be read', e);
          this.navToLandingPage();
        },
      );
  }

  updatePushToken(): void {
    this.utl.http
      .doAction({ action: 'admin/user/UpdatePushToken', type: 'post', data: { pushToken: this.currentContext.pushtokenid } })
      .then(
        (answer) => this.updatePushTokenCallback(answer),
        // The session is complete; a stale push identifier on the server must not keep the user out.
        (e: unknown) => {
          console.warn('Push identifier was not updated', e instanceof Error ? e.message : e);
          this.navToLandingPage();
        },
      );
  }

  updatePushTokenCallback(_answer: ServerResponse): void {
    this.navToLandingPage();
  }

  navToLandingPage(): void {
    const groupCode = groupCodeOf(this.authToken);
    this.events.publish('user:login', { groupCode });
    this.nav.navigateRoot(LANDING_ROUTES[groupRole(groupCode)]);
  }

  openSettings(): void {
    this.nav.navigateForward('/security/settings');
  }

  forgotPassword(): void {
    this.nav.navigateForward('/security/forgotpassword');
  }

  private write(key: string, value: unknown): void {
    this.utl.storage.set(key, value).catch((e: unknown) => console.error(`Could not store ${key}`, e));
  }
}
