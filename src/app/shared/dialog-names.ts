/**
 * Gives every modal the title it shows as its accessible name, so a screen
 * reader announces what opened. The screen framework's modal names its dialog
 * only from attributes passed when it is created, before the page inside
 * exists, so the name is set once the modal is on screen.
 */
export function nameDialogsByTitle(doc: Document): void {
  doc.addEventListener('ionModalDidPresent', (event) => {
    const modal = event.target as HTMLElement | null;
    const dialog = modal?.shadowRoot?.querySelector('[role="dialog"]');
    const title = modal?.querySelector('ion-title')?.textContent?.trim();
    if (dialog && title && !dialog.hasAttribute('aria-label')) {
      dialog.setAttribute('aria-label', title);
    }
  });
}
