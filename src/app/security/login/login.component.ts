import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { AppConfig } from '../../common/app-config';
import { CoreUtil } from '../../common/core-util';
import { AppVersionDevice } from '../../common/device/app-version';
import { AppSettings, ServerResponse, SessionStartRecord, SignInRecord, StoreKey } from '../../common/records';
import { SessionService } from '../../common/session.service';
import { SubmitGuard } from '../../common/submit-guard';
import { NATIVE_SHELL } from '../../common/device/native-shell';
import { chosenServer, serverAddressProblem, versionLine } from './login.rules';

/** The sign-in screen: every session starts here, by the form or with the stored token. */
@Component({
  selector: 'app-login',
  templateUrl: 'login.component.html',
  styleUrl: 'login.component.scss',
  standalone: false,
})
export class LoginComponent {
  // The lean facade: the first screen carries no date, format or file helpers.
  protected readonly utl = inject(CoreUtil);
  private readonly platform = inject(Platform);
  private readonly appVersion = inject(AppVersionDevice);
  private readonly nav = inject(NavController);
  private readonly session = inject(SessionService);

  user = { userName: '', password: '' };
  currentContext = { appversion: '', tk: '', pushtokenid: '' };
  authToken: SignInRecord | null = null;
  readonly footer = AppConfig.LOGIN_FOOTER;
  /** A phone build with a relative server address reaches no server: said here rather than failing silently. */
  readonly serverProblem = serverAddressProblem(AppConfig.CONFIGURED_API_BASE_PATH, inject(NATIVE_SHELL));
  /** One sign-in chain at a time, by the form or automatic: LOGIN waits while one runs. */
  readonly guard = new SubmitGuard();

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

  /** Signs in with the stored token, when the server in use issued it. */
  authenticateToken(): void {
    this.session.storedToken().then((tk) => {
      this.currentContext.tk = tk;
      if (!tk) return;
      void this.guard.run(async () => {
        const sent = await this.session.resume(this.currentContext.appversion);
        await this.signInCallback(sent.answer, sent.server);
      });
    });
  }

  signIn(): Promise<void> {
    return this.guard
      .run(async () => {
        this.currentContext.tk = '';
        const { userName, password } = this.user;
        const sent = this.session.signIn(userName, password, this.currentContext.appversion);
        if (!sent) return;
        const { answer, server } = await sent;
        await this.signInCallback(answer, server);
      })
      .then(() => undefined);
  }

  /** `server` is the address the sign-in request went to: the one that issued the token. */
  async signInCallback(answer: ServerResponse<SignInRecord>, server: string): Promise<void> {
    const record = await this.session.acceptSignIn({ answer, server }, this.currentContext.tk !== '');
    if (!record) return;
    this.authToken = record;
    await this.initiateUserSession();
  }

  async initiateUserSession(): Promise<void> {
    await this.initateUserSessionCallback(await this.session.requestSessionStart());
  }

  async initateUserSessionCallback(answer: ServerResponse<SessionStartRecord>): Promise<void> {
    if (!this.session.startSession(answer)) return;
    if (this.utl.isApp()) await this.syncPushToken();
    else this.navToLandingPage();
  }

  /** A push service that cannot tell the identifier does not hold up the landing. */
  async syncPushToken(): Promise<void> {
    let pushId: string | null;
    try {
      pushId = await this.session.pushIdToSend();
    } catch (e: unknown) {
      console.warn('Push identifier could not be read', e);
      this.navToLandingPage();
      return;
    }
    if (pushId === null) this.navToLandingPage();
    else await this.updatePushToken(pushId);
  }

  async updatePushToken(pushId: string): Promise<void> {
    this.currentContext.pushtokenid = pushId;
    try {
      this.updatePushTokenCallback(await this.session.updatePushToken(pushId));
    } catch (e: unknown) {
      // The session is complete; a stale push identifier on the server must not keep the user out.
      console.warn('Push identifier was not updated', e instanceof Error ? e.message : e);
      this.navToLandingPage();
    }
  }

  updatePushTokenCallback(_answer: ServerResponse): void {
    this.navToLandingPage();
  }

  navToLandingPage(): void {
    this.session.land();
  }

  openSettings(): void {
    this.nav.navigateForward('/security/settings');
  }

  forgotPassword(): void {
    this.nav.navigateForward('/security/forgotpassword');
  }
}
