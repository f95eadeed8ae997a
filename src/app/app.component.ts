/*
 * Runs the application's root: it starts the device services, applies stored settings, keeps the
 * side menu and passes screen changes on to back navigation and focus handling. The field
 * initialisers set up the watchers and the back key first, then the constructor starts the
 * asynchronous work and subscribes to events. A login event fills the menu, and the session's
 * ended signal empties it. What is started or subscribed here is released in ngOnDestroy.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { AppConfig } from './common/app-config';
import { FileSystemDevice } from './common/device/file-system';
import { PushService } from './common/device/push-service';
import { RuntimePermissions } from './common/device/permissions';
import { SplashScreenDevice } from './common/device/splash-screen';
import { StatusBarDevice } from './common/device/status-bar';
import { AppEvents, EventsService } from './common/events.service';
import { AppSettings, StoreKey } from './common/records';
import { CoreUtil } from './common/core-util';
import { followLabelLanguage } from './common/document-language';
import { SessionService } from './common/session.service';
import { watchOverlayRootLock } from './common/overlay-root-lock';
import { OverlayCloser } from './common/overlay-closer';
import { BackNavigation } from './common/back-navigation';
import { ScreenFocus } from './common/screen-focus';
import { BackKeyDevice } from './common/device/back-button';
import { LOGOUT_URL, MenuEntry, menuForGroup } from './menu';

export const DOWNLOAD_DIR = 'kelvara';
/** Above the toolkit's own overlay handler (100), so the back key closes any overlay before anything else. */
export const BACK_KEY_PRIORITY = 101;
/**
 * Counted from when the status bar step settles, not from launch, so the splash screen stays
 * longer if the platform is slow to become ready.
 */
const SPLASH_DELAY_MS = 1000;

/** What the stored settings set at start: missing values leave English and the configured currency. */
export function startupSettings(settings: AppSettings | null, configuredCurrency: string) {
  // Uses || and not ??, so an empty string falls back as well. With INR configured, { language:
  // '', currency: 'AED' } gives en and AED.
  return { language: settings?.language || 'en', currency: settings?.currency || configuredCurrency };
}

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrl: 'app.component.scss',
  standalone: false,
})
export class AppComponent implements OnDestroy {
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly menu = inject(MenuController);
  private readonly translate = inject(TranslateService);
  // The lean facade, so start-up loads no date library or file service.
  private readonly util = inject(CoreUtil);
  private readonly events = inject(EventsService);
  private readonly statusBar = inject(StatusBarDevice);
  private readonly splash = inject(SplashScreenDevice);
  private readonly push = inject(PushService);
  private readonly permissions = inject(RuntimePermissions);
  private readonly files = inject(FileSystemDevice);
  private readonly session = inject(SessionService);
  // A change of screen closes what stood over the old one, and the back key closes it first.
  private readonly overlays = inject(OverlayCloser);
  private readonly backNavigation = inject(BackNavigation);
  // Where the keyboard focus goes when a screen opens, a dialog closes or a button leaves.
  private readonly focus = inject(ScreenFocus);
  /**
   * Starts during construction and keeps the returned stop function for ngOnDestroy. Fields
   * initialise from top to bottom, so this must stay below the one it uses.
   */
  private readonly stopFocus = this.focus.start();

  /**
   * Replaced as a whole and never changed in place, so one user's entries cannot mix with the next
   * user's.
   */
  appPages: MenuEntry[] = [];
  private ended: Subscription | null = null;
  /**
   * Set up before the constructor reads the settings, so the first choice of language already
   * reaches the page element.
   */
  private readonly documentLanguage = followLabelLanguage(this.translate, document.documentElement);
  private readonly stopOverlayWatch = watchOverlayRootLock(document);
  /**
   * One press does one thing. If closeTop reports that it closed an overlay, the press ends there;
   * only otherwise does next() hand it to the handlers of lower priority.
   */
  private readonly stopBackKey = inject(BackKeyDevice).listen(BACK_KEY_PRIORITY, async (next) => {
    if (!(await this.overlays.closeTop())) next();
  });

  /**
   * Kept as fields so that subscribe and unsubscribe get the same function. An arrow written
   * inline in each call would be two different functions, and the subscription would stay.
   */
  private readonly onSettings = (settings: AppEvents['updatesettings']) => this.applySettings(settings);
  private readonly onLogin = (payload: AppEvents['user:login']) => this.postLogin(payload.groupCode);

  constructor() {
    // Everything that waits on a promise in here continues only after the constructor has
    // finished, so the subscriptions made on the next line are in place by then.
    this.initializeApp();
    this.subscribeEvents();
  }

  initializeApp(): void {
    this.platform.ready().then(async () => {
      // The catch lets a status bar failure pass as a warning. Without it the await would throw,
      // the timer would never be set, and the splash screen would not be hidden from here.
      await this.statusBar.styleDefault().catch((e: unknown) => console.warn('Status bar', e));
      // The four steps start one after another without waiting for each other to finish. Each
      // catches its own rejected promise, so a slow or failed one does not hold back the rest.
      setTimeout(() => {
        this.splash.hide().catch((e: unknown) => console.warn('Splash screen', e));
        this.initOneSignal();
        this.initPermissions();
        this.createDownloadDir();
      }, SPLASH_DELAY_MS);
    });
    // Stands outside the ready callback, so language and currency do not wait for the platform or
    // the delay. The two may finish in either order.
    this.initSettings();
  }

  initSettings(): void {
    this.util.storage.get<AppSettings>(StoreKey.settings).then((settings) => {
      // The configured currency is read as the fallback and then overwritten with the result, so
      // when none is stored it stays as it was.
      const start = startupSettings(settings, AppConfig.Currency);
      this.translate.use(start.language).subscribe();
      AppConfig.Currency = start.currency;
    });
  }

  subscribeEvents(): void {
    this.events.subscribe('updatesettings', this.onSettings);
    this.events.subscribe('user:login', this.onLogin);
    // The menu is cleared on the session's signal rather than in logout(), so an ending that did
    // not begin in this component clears it too.
    this.ended = this.session.ended.subscribe(() => (this.appPages = []));
  }

  initOneSignal(): void {
    // Browser builds stop here, so the push service is never started in them.
    if (!this.util.isApp()) return;
    this.push
      .start(AppConfig.ONE_SIGNAL_APP_ID, AppConfig.ONE_SIGNAL_GOOGLE_PROJECT_NUMBER, {
        // Both handlers only write a fixed line to the console: the notification's content is not
        // logged, and opening one does not change the screen.
        received: () => console.info('Push received'),
        opened: () => console.info('Push opened'),
      })
      .catch((e: unknown) => console.warn('Push service did not start', e));
  }

  initPermissions(): void {
    // Has no isApp check, unlike the push and folder steps, so the request is also made in a
    // browser build.
    this.permissions.request().catch((e: unknown) => console.warn('Permissions', e));
  }

  // In the app's private folder on every platform: what it holds is the signed-in family's.
  createDownloadDir(): void {
    if (!this.util.isApp()) return;
    this.files
      .makeDir('data', DOWNLOAD_DIR)
      .then(() => console.info('Download folder ready'))
      .catch((e: unknown) => console.warn('Download folder', e));
  }

  postLogin(groupCode: string): void {
    this.appPages = menuForGroup(groupCode);
  }

  openPage(page: MenuEntry): void {
    this.menu.close();
    // The logout entry's address is compared, not visited: it marks an action. Any other entry is
    // an ordinary route.
    if (page.url === LOGOUT_URL) this.initLogout();
    else this.router.navigateByUrl(page.url);
  }

  initLogout(): void {
    this.logout();
  }

  /** The server is told, the store and the session context emptied, and sign-in becomes the root. */
  logout(): void {
    // Nothing is awaited here. The menu empties through the ended subscription, not as a step of
    // this method.
    this.session.signOut();
  }

  /** The toolkit's stack has shown a screen (its page, its address). */
  screenShown(event: { enteringView: { element: Element; url: string }; direction?: string }): void {
    // Back navigation needs the address of the screen, while focus handling needs the direction of
    // the move, which may be undefined.
    this.backNavigation.screenShown(event.enteringView.element, event.enteringView.url);
    this.focus.screenShown(event.enteringView.element, event.direction);
  }

  /**
   * Empty values leave the current setting alone instead of returning to a default as start-up
   * does. For example, { language: 'hi', currency: '' } switches the labels and keeps the currency
   * in use.
   */
  private applySettings(settings: AppSettings): void {
    if (settings.language) this.translate.use(settings.language).subscribe();
    if (settings.currency) AppConfig.Currency = settings.currency;
  }

  ngOnDestroy(): void {
    this.events.unsubscribe('updatesettings', this.onSettings);
    this.events.unsubscribe('user:login', this.onLogin);
    // Null until subscribeEvents has run, hence the optional call.
    this.ended?.unsubscribe();
    this.documentLanguage.unsubscribe();
    // These three are the stop functions returned when the watchers and the back key listener were
    // set up. Skipping one would leave its listener active after the component is gone.
    this.stopOverlayWatch();
    this.stopBackKey();
    this.stopFocus();
  }
}
