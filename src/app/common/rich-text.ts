import { Injectable, SecurityContext, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

const URL_ATTRIBUTES = ['href', 'src', 'srcset', 'xlink:href', 'cite', 'longdesc'];

/**
 * Angular's sanitizer keeps a refused address as "unsafe:<address>"; the link or picture is
 * dead either way, so the attribute is dropped rather than shown to the reader.
 */
export function dropRefusedAddresses(html: string): string {
  if (!html.includes('unsafe:')) return html;
  // Template content is inert: nothing in it runs or loads while it is inspected.
  const template = document.createElement('template');
  template.innerHTML = html;
  for (const element of Array.from(template.content.querySelectorAll('*'))) {
    for (const name of URL_ATTRIBUTES) {
      if (element.getAttribute(name)?.includes('unsafe:')) element.removeAttribute(name);
    }
  }
  return template.innerHTML;
}

/** Rich text from the server through Angular's HTML sanitizer (never skipped), as plain text for a binding. */
export function sanitizedHtml(sanitizer: DomSanitizer, value: string | null | undefined): string {
  if (!value) return '';
  return dropRefusedAddresses(sanitizer.sanitize(SecurityContext.HTML, value) ?? '');
}

/**
 * Rich text of list rows, sanitised once when the row's view record is built. The result is
 * marked as already sanitised so the `[innerHTML]` binding does not sanitise it again on
 * every render.
 */
@Injectable({ providedIn: 'root' })
export class RichText {
  private readonly sanitizer = inject(DomSanitizer);

  html(value: string | null | undefined): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(sanitizedHtml(this.sanitizer, value));
  }
}
