import { Injectable, Injector, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateChildFn, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { AlertService } from './alert.service';
import { AppConfig } from './app-config';
import { PushService } from './device/push-service';
import { EventsService } from './events.service';
import { LANDING_ROUTES, groupCodeOf, groupRole } from './group-role';
import { HttpService, tokenFor } from './http.service';
import { ServerResponse, SessionStartRecord, SignInRecord, StoreKey } from './records';
import { OUTDATED_APP, pushIdDiffers, startSession, tokenToStore, userIdToStore } from './session.rules';
import { StaffService } from './staff.service';
import { StorageService } from './storage.service';
import { StudentService } from './student.service';
import { UserPreferenceService } from './user-preference.service';

export const SIGN_IN_ROUTE = '/security/login';

/** A sign-in answer and the server address its request went to: the one that issued its token. */
export interface SignInAnswer {
  answer: ServerResponse<SignInRecord>;
  server: string;
}

/**
 * The session of this run: resume with the stored token, sign-in, session start, landing,
 * sign-out and the end of an expired session. The sign-in screen runs the steps in its own
 * operations; this service does the work of each.
 */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly alert = inject(AlertService);
  private readonly events = inject(EventsService);
  private readonly nav = inject(NavController);
  private readonly students = inject(StudentService);
  private readonly staff = inject(StaffService);
  private readonly preferences = inject(UserPreferenceService);
  private readonly injector = inject(Injector);

  /** True from landing until sign-out or expiry. A reload starts without it, at the sign-in screen. */
  active = false;
  /** The sign-in record of the chain under way or of the session. */
  signInRecord: SignInRecord | null = null;
  /** Fires when a session ends, by sign-out or expiry. */
  readonly ended = new Subject<void>();

  constructor() {
    this.http.sessionExpired.subscribe(() => this.expire());
  }

  /** The stored token when the server in use issued it; "" otherwise. */
  async storedToken(): Promise<string> {
    const token = this.storage.getSync<string>(StoreKey.token);
    const issuedBy = this.storage.getSync<string>(StoreKey.tokenServer);
    const [t, s] = await Promise.all([token, issuedBy]);
    return tokenFor(t, s, AppConfig.API_BASE_PATH) ?? '';
  }

  /** Automatic sign-in with the stored token. */
  resume(appversion: string): Promise<SignInAnswer> {
    return this.send('admin/user/getUserForAutoLogin', { appversion });
  }

  /**
   * The LOGIN button: the store is cleared first, all but the settings; with a field empty
   * nothing is sent (null).
   */
  signIn(userName: string, password: string, appversion: string): Promise<SignInAnswer> | null {
    this.clearSession();
    if (!userName || !password) return null;
    return this.send('idp/login', { userName, password, appversion, ctxt: 'mobile' });
  }

  /**
   * Stores what a sign-in answer carries and answers its record, or null when it carries none.
   * After automatic sign-in (`resumed`) the stored token stays. Completes once the record is stored.
   */
  async acceptSignIn({ answer, server }: SignInAnswer, resumed: boolean): Promise<SignInRecord | null> {
    const record = answer.data;
    if (!record || typeof record !== 'object') return null;
    const token = tokenToStore(resumed ? 'resumed' : '', record);
    if (token !== null) {
      this.write(StoreKey.token, token);
      this.write(StoreKey.tokenServer, server);
    }
    this.signInRecord = record;
    const userId = userIdToStore(record);
    if (userId !== null) this.write(StoreKey.userId, userId);
    if (record.isLatestApp !== true) void this.alert.showAlert(OUTDATED_APP, { acrossScreens: true });
    await this.storage.setSync(StoreKey.signIn, record);
    return record;
  }

  requestSessionStart(): Promise<ServerResponse<SessionStartRecord>> {
    return this.http.doAction<SessionStartRecord>({
      action: 'student/student/initiateUserSession',
      type: 'post',
      data: { data: { test: '' } },
    });
  }

  /** Fills the session context from the session-start answer; false when the chain stops here. */
  startSession(answer: ServerResponse<SessionStartRecord>): boolean {
    const record = answer.data;
    if (!record || typeof record !== 'object') return false;
    const context = { preferences: this.preferences, students: this.students, staff: this.staff };
    return startSession(record, this.signInRecord, context);
  }

  /** The device's push identifier when the server's copy differs from it, else null. */
  async pushIdToSend(): Promise<string | null> {
    const pushId = await this.injector.get(PushService).getPushId();
    return pushIdDiffers(pushId, this.signInRecord?.pushToken) ? (pushId ?? '') : null;
  }

  updatePushToken(pushToken: string): Promise<ServerResponse> {
    // The landing follows at once, a refusal or not: its alert stands over the home screen.
    return this.http.doAction({ action: 'admin/user/UpdatePushToken', type: 'post', data: { pushToken } }, 'app');
  }

  /** The signed-in user's home route. */
  landingRoute(): string {
    return LANDING_ROUTES[groupRole(groupCodeOf(this.signInRecord))];
  }

  /** Tells the shell the group and opens its home as the new root, leaving nothing to go back to. */
  land(): void {
    this.active = true;
    this.events.publish('user:login', { groupCode: groupCodeOf(this.signInRecord) });
    void this.nav.navigateRoot(this.landingRoute());
  }

  /**
   * Ends the session: the server is told with the token, then the store, the session context
   * and the user's downloaded files go, and the sign-in screen becomes the only screen.
   */
  signOut(): void {
    // The token read is issued before the clear, so the request still carries it.
    // The session's own request: its alert stands over the sign-in screen that follows.
    this.http.doAction({ action: 'idp/Logout', data: {}, type: 'post' }, 'app').catch(() => undefined); // already alerted
    this.clearSession();
    this.forget();
    void this.clearDownloads();
    void this.nav.navigateRoot(SIGN_IN_ROUTE);
  }

  /**
   * After "Session expired": the stale token goes from every place that holds it (the sign-in
   * record carries it too) and the user signs in again.
   */
  private expire(): void {
    const wasActive = this.active;
    for (const key of [StoreKey.token, StoreKey.tokenServer, StoreKey.signIn]) this.storage.remove(key).catch(() => undefined);
    this.forget();
    if (wasActive) void this.clearDownloads();
    void this.nav.navigateRoot(SIGN_IN_ROUTE);
  }

  /** Everything of the user goes; the device's own choices (language, currency, server) stay. */
  private clearSession(): void {
    this.storage.clear([StoreKey.settings]);
  }

  private forget(): void {
    this.active = false;
    this.signInRecord = null;
    this.students.currentStudent = null;
    this.students.currentInstitute = '';
    this.staff.currentStaff = null;
    this.staff.currentInstitute = '';
    this.preferences.preferences = {};
    this.ended.next();
  }

  // Loaded when needed: the file service has no part in the first screen.
  private async clearDownloads(): Promise<void> {
    const { FileService } = await import('./file.service');
    await this.injector.get(FileService).clearDownloads();
  }

  private async send(action: string, data: Record<string, string>): Promise<SignInAnswer> {
    const server = AppConfig.API_BASE_PATH;
    const answer = await this.http.doAction<SignInRecord>({ action, type: 'post', data });
    return { answer, server };
  }

  private write(key: string, value: unknown): void {
    this.storage.set(key, value).catch((e: unknown) => console.error(`Could not store ${key}`, e));
  }
}

/** Security screens that need no session. */
const OPEN_SCREENS: ReadonlySet<string> = new Set(['login', 'settings', 'forgotpassword']);

/**
 * Screens need a session of this run: after a reload, or back after sign-out, the user goes to
 * the sign-in screen, which signs in again with the stored token where it can.
 */
export const sessionGuard: CanActivateChildFn = () => inject(SessionService).active || inject(Router).parseUrl(SIGN_IN_ROUTE);

/**
 * The security area: sign-in, settings and password reset are open; its profiles need a session.
 * A path-less route only groups screens (a lazily loaded part of the area); its screens are checked
 * one by one.
 */
export const securityGuard: CanActivateChildFn = (route: ActivatedRouteSnapshot, state) => {
  const path = route.routeConfig?.path ?? '';
  return path === '' || OPEN_SCREENS.has(path) || sessionGuard(route, state);
};
