import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { sanitizedHtml } from '../../common/rich-text';

export { dropRefusedAddresses } from '../../common/rich-text';

/**
 * Rich text from the server, through Angular's HTML sanitizer (never bypassed), for `[innerHTML]`
 * of a single record; list rows take theirs from `RichText` once, in their view records.
 */
@Pipe({ name: 'safeHtmlPipe', standalone: false })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: string | null | undefined): string {
    return sanitizedHtml(this.sanitizer, value);
  }
}
