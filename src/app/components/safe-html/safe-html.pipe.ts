import { Pipe, PipeTransform, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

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

/** Rich text from the server, through Angular's HTML sanitizer (never bypassed), for `[innerHTML]`. */
@Pipe({ name: 'safeHtmlPipe', standalone: false })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: string | null | undefined): string {
    if (!value) return '';
    return dropRefusedAddresses(this.sanitizer.sanitize(SecurityContext.HTML, value) ?? '');
  }
}
