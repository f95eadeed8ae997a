import { Component, DestroyRef, ElementRef, inject, input } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { BackNavigation } from '../../common/back-navigation';
import { StudentService } from '../../common/student.service';

/** Above this many characters a title takes the smaller size; it wraps in any case, never cut. */
export const LONG_TITLE = 22;

/**
 * The header bar of a screen: a back button (or the side-menu button) and the title, which is the
 * signed-in user's institute unless the screen names its own.
 */
@Component({
  selector: 'app-page-header',
  templateUrl: 'page-header.component.html',
  styleUrl: 'page-header.component.scss',
  standalone: false,
})
export class PageHeaderComponent {
  /** A title of the screen's own; by default the institute's name. */
  readonly title = input('');
  /** Shown while no institute is known (before a session starts). */
  readonly fallback = input('');
  /** Home screens open the side menu instead of going back. */
  readonly menuButton = input(false);
  readonly color = input('primary');
  readonly defaultHref = input('/security/login');
  /** The language of `title` and `fallback` where it is not the page's (`key | labelLang`). */
  readonly titleLang = input<string | null>(null);

  // The session holds one institute for every group; the student context and the staff context share it.
  private readonly institute = inject(StudentService);

  get text(): string {
    return this.title() || this.institute.getCurrentInstituteName() || this.fallback();
  }

  /** The institute's name is the server's text, not a label. */
  get textLang(): string | null {
    return this.title() || !this.institute.getCurrentInstituteName() ? this.titleLang() : null;
  }

  /** An institute's full name may be long: it is shown whole, on two lines and smaller. */
  get long(): boolean {
    return this.text.length > LONG_TITLE;
  }

  private readonly back = inject(BackNavigation);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    // The toolkit's back button would push the screen before as a new history entry, so the
    // browser's back would then walk forward again; the tap is taken before it reaches it.
    const onClick = (event: Event) => {
      if (!(event.target as Element | null)?.closest?.('ion-back-button')) return;
      event.stopPropagation();
      event.preventDefault();
      void this.back.headerBack(this.outlet, this.defaultHref());
    };
    host.addEventListener('click', onClick, true);
    inject(DestroyRef).onDestroy(() => host.removeEventListener('click', onClick, true));
  }
}
