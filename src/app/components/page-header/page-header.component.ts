import { Component, input } from '@angular/core';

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
}
