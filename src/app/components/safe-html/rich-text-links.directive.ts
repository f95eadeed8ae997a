import { Directive, ElementRef, HostListener, Injector, inject } from '@angular/core';
import { BrowserTabDevice } from '../../common/device/browser-tab';
import { richTextLinkTarget } from '../../common/rich-text';

/**
 * Links inside server rich text (anything bound with `[innerHTML]`) open the way the app opens
 * other web addresses, in the browser tab, and never in place of the app; a link that is not
 * an absolute http or https address does nothing.
 */
@Directive({ selector: '[innerHTML]', standalone: false })
export class RichTextLinksDirective {
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  // Asked for on the first tap: every piece of rich text carries this directive.
  private readonly injector = inject(Injector);

  @HostListener('click', ['$event'])
  onClick(event: MouseEvent): void {
    const link = event.target instanceof Element ? event.target.closest('a') : null;
    if (!link || !this.host.nativeElement.contains(link)) return;
    event.preventDefault();
    const target = richTextLinkTarget(link.getAttribute('href'));
    if (target !== null) this.injector.get(BrowserTabDevice).open(target).catch((e: unknown) => console.warn('Browser tab not opened', e));
  }
}
