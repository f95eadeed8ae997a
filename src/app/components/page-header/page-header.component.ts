import { Component, computed, input } from '@angular/core';

/** Above this many characters a title takes the smaller size; it wraps in any case, never cut. */
export const LONG_TITLE = 22;

/** The header bar of a screen: a back button (or the side-menu button) and the title. */
@Component({
  selector: 'app-page-header',
  templateUrl: 'page-header.component.html',
  styleUrl: 'page-header.component.scss',
  standalone: false,
})
export class PageHeaderComponent {
  readonly title = input('');
  /** Home screens open the side menu instead of going back. */
  readonly menuButton = input(false);
  readonly color = input('primary');
  readonly defaultHref = input('/security/login');

  /** An institute's full name may be long: it is shown whole, on two lines and smaller. */
  readonly long = computed(() => this.title().length > LONG_TITLE);
}
