import { formatCurrency, getCurrencySymbol } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, OnChanges } from '@angular/core';
import { AppConfig } from '../../common/app-config';

export type Amount = number | string | null | undefined;

/** The amount kept for display: a present amount unchanged, anything else (0 included) as 0. */
export function heldAmount(value: Amount): number | string {
  return value === undefined || value === null || value === '' || value === 0 ? 0 : value;
}

/** "INR" in the en-US currency format, "AED" glued to the amount as received, other currencies nothing. */
export function currencyText(currency: string, amount: number | string): string {
  if (currency === 'AED') return `AED${amount}`;
  if (currency !== 'INR') return '';
  const value = typeof amount === 'number' ? amount : Number(amount);
  if (!Number.isFinite(value)) return '';
  return formatCurrency(value, 'en-US', getCurrencySymbol('INR', 'narrow', 'en-US'), 'INR');
}

/** An amount in the currency configured when the widget was built. */
@Component({
  selector: 'currency-component',
  template: `<span class="currency-display">{{ text }}</span>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CurrencyComponent implements OnChanges {
  /** Taken once: a later change of the configured currency applies to widgets built afterwards. */
  readonly currency = AppConfig.Currency;

  @Input() val: Amount;

  currencyDisplay: number | string = 0;
  text = currencyText(this.currency, 0);

  ngOnChanges(): void {
    this.currencyDisplay = heldAmount(this.val);
    this.text = currencyText(this.currency, this.currencyDisplay);
  }
}
