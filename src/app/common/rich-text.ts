import { Injectable, SecurityContext, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { openableAddress } from './web-address';

const URL_ATTRIBUTES = ['href', 'src', 'srcset', 'xlink:href', 'cite', 'longdesc'];

/**
 * Where a link in server rich text leads: only an absolute http or https address, which opens
 * in the browser tab. A relative link would reload the app and another scheme could run
 * something, so both are dropped (null).
 */
export function richTextLinkTarget(href: string | null | undefined): string | null {
  return openableAddress(href);
}

/**
 * Angular's sanitizer keeps a refused address as "unsafe:<address>"; the link or picture is
 * dead either way, so the attribute is dropped rather than shown to the reader. A link that
 * would not open (`richTextLinkTarget`) loses its address too, so it is not offered as one.
 */
export function dropRefusedAddresses(html: string): string {
  if (!html.includes('unsafe:') && !/<a[\s>]/i.test(html)) return html;
  // Template content is inert: nothing in it runs or loads while it is inspected.
  const template = document.createElement('template');
  template.innerHTML = html;
  for (const element of Array.from(template.content.querySelectorAll('*'))) {
    for (const name of URL_ATTRIBUTES) {
      if (element.getAttribute(name)?.includes('unsafe:')) element.removeAttribute(name);
    }
    if (element.localName === 'a' && element.hasAttribute('href') && richTextLinkTarget(element.getAttribute('href')) === null) {
      element.removeAttribute('href');
    }
  }
  return template.innerHTML;
}

const HANDLER_ATTRIBUTE = /(<[a-z][^>]*?[\s/])on[a-z0-9_-]*\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]*)/gi;

/**
 * Event-handler attributes taken out of the text before anything parses it: the page's policy
 * refuses (and reports) each one the moment a parser meets it, even in an inert document. The
 * sanitizer still removes whatever this misses.
 */
export function withoutHandlerAttributes(html: string): string {
  let before: string;
  do {
    before = html;
    html = html.replace(HANDLER_ATTRIBUTE, '$1');
  } while (html !== before);
  return html;
}

/** Rich text from the server through Angular's HTML sanitizer (never skipped), as plain text for a binding. */
export function sanitizedHtml(sanitizer: DomSanitizer, value: string | null | undefined): string {
  if (!value) return '';
  return dropRefusedAddresses(sanitizer.sanitize(SecurityContext.HTML, withoutHandlerAttributes(value)) ?? '');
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
