import { Directive, ElementRef, HostListener, inject } from '@angular/core';

/** What the select's list needs of the select: its label for the sheet's name, and where to set the interface. */
interface SelectHost extends HTMLElement {
  interface: string;
  interfaceOptions: Record<string, unknown> | undefined;
  label?: string;
  disabled?: boolean;
}

/** The select's name as shown: its label, else its slotted label, else its aria-label or placeholder. */
export function selectName(select: Element & { label?: string }): string {
  const slotted = select.querySelector('[slot="label"]')?.textContent;
  return (select.label || slotted || select.getAttribute('aria-label') || select.getAttribute('placeholder') || '').trim();
}

/** The option a list opens on: the chosen one, else the first that can be chosen. */
export function openingOption(list: ParentNode): HTMLElement | null {
  return (
    list.querySelector<HTMLElement>('button[role="radio"][aria-checked="true"]:not([disabled])') ??
    list.querySelector<HTMLElement>('button[role="radio"]:not([disabled])')
  );
}

/** The overlay a select opens: a dialog with its own buttons where the template asks for one, else a sheet. */
function overlayOf(select: SelectHost): { kind: 'alert' | 'action-sheet'; presented: string; cssClass: string } {
  return select.getAttribute('interface') === 'alert'
    ? { kind: 'alert', presented: 'ionAlertDidPresent', cssClass: 'select-alert' }
    : { kind: 'action-sheet', presented: 'ionActionSheetDidPresent', cssClass: 'select-action-sheet' };
}

/**
 * Every select opens its options as a sheet named by the select's label (or, where the template
 * says `interface="alert"`, as a dialog with its own buttons): the toolkit's popover marks itself
 * modal without being a dialog and nests a radio group in a list, which screen readers cannot
 * follow. The field itself looks as before; the list opens on the chosen option.
 */
@Directive({ selector: 'ion-select' })
export class SelectSheetDirective {
  private readonly host = inject<ElementRef<SelectHost>>(ElementRef).nativeElement;

  constructor() {
    this.host.interface = overlayOf(this.host).kind;
  }

  // Before the toolkit's own click handler opens the sheet: the label may have changed since.
  @HostListener('click')
  opening(): void {
    const select = this.host;
    if (select.disabled) return;
    const overlay = overlayOf(select);
    select.interface = overlay.kind;
    select.interfaceOptions = { ...select.interfaceOptions, header: selectName(select) || undefined };
    document.addEventListener(
      overlay.presented,
      (event) => {
        const list = event.target as HTMLElement;
        if (list.classList.contains(overlay.cssClass) && select.classList.contains('select-expanded')) openingOption(list)?.focus();
      },
      { once: true },
    );
  }
}
