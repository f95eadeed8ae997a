import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { DialerDevice } from '../../common/device/dialer';

/** The digits and "+" of a phone number; the rest of a server's text never reaches the dialer. */
export function dialableNumber(phone: string | null | undefined): string {
  return (phone ?? '').replace(/[^0-9+]/g, '');
}

/** A call button that dials a student's father through the phone's dialer. */
@Component({
  selector: 'app-call-parent-link',
  template: `<a
    class="call-parent-link"
    [attr.href]="number() ? 'tel:' + number() : null"
    [attr.aria-disabled]="number() ? null : 'true'"
    [attr.aria-label]="label() || 'Call'"
    (click)="call($event)"
    ><i class="fas fa-phone-alt" aria-hidden="true"></i>@if (text()) {<span class="call-text">{{ text() }}</span>}</a
  >`,
  styles: [
    `
      .call-parent-link {
        display: inline-flex;
        align-items: center;
        justify-content: center;
        gap: 6px;
        min-width: 36px;
        min-height: 36px;
        border-radius: 50%;
        color: var(--ion-color-success);
        text-decoration: none;
      }
      .call-parent-link[aria-disabled='true'] {
        color: var(--ion-color-medium);
        pointer-events: none;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CallParentLinkComponent {
  private readonly dialer = inject(DialerDevice);

  readonly phone = input<string | null | undefined>('');
  /** Shown beside the icon; the icon stands alone without it. */
  readonly text = input('');
  readonly label = input('');
  readonly number = computed(() => dialableNumber(this.phone()));

  call(event: Event): void {
    event.preventDefault();
    const number = this.number();
    if (number) this.dialer.call(number);
  }
}
