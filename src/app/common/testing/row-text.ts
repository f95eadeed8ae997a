import { SafeHtml } from '@angular/platform-browser';
import { FormatHelper } from '../format-helper';
import { RowText, rowText } from '../lists/row-text';

/** The app's row text with a visible stand-in for the sanitiser: rich text comes back as "html:<text>". */
export function testRowText(): RowText {
  return rowText(new FormatHelper(), (value) => `html:${value ?? ''}` as unknown as SafeHtml);
}
