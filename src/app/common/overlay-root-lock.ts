// The toolkit hides the page from screen readers while a dialog, spinner or picker is open, and
// shows it again when the last one closes. Two overlays closing at once (a picker and the busy
// spinner, the spinner and an alert) each see the other still open, so neither gives the page back.
// After every closing we look again: with no overlay left open, the page is readable and scrolls.

// The request spinner has no backdrop and never takes the page away, so it holds nothing.
const OVERLAYS = 'ion-alert, ion-loading:not(.busy-spinner), ion-modal, ion-popover, ion-action-sheet, ion-picker, ion-picker-legacy, ion-select-modal';

/** True when an overlay other than a toast is still on screen. */
export function overlayOpen(doc: Document): boolean {
  return Array.from(doc.querySelectorAll(OVERLAYS)).some((el) => !el.classList.contains('overlay-hidden'));
}

/** Gives the page back to screen readers and scrolling when no overlay is open. */
export function releaseRootLock(doc: Document): void {
  if (overlayOpen(doc)) return;
  const app = doc.querySelector('ion-app') ?? doc.body;
  app.querySelector('ion-router-outlet, #ion-view-container-root')?.removeAttribute('aria-hidden');
  doc.body.classList.remove('backdrop-no-scroll');
}

/** Looks again after every overlay closes; returns the function that stops looking. */
export function watchOverlayRootLock(doc: Document): () => void {
  // The closing overlay is removed from the page right after this event.
  const onClosed = () => setTimeout(() => releaseRootLock(doc));
  doc.addEventListener('didDismiss', onClosed);
  return () => doc.removeEventListener('didDismiss', onClosed);
}
