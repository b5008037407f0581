/**
 * Gives every modal and alert an accessible name, so a screen reader
 * announces what opened: a modal is named after the title it shows, an alert
 * without a header after its message. The screen framework names these
 * dialogs only from attributes or a header given when they are created, so
 * the name is set once the overlay is on screen.
 */
export function nameDialogsByTitle(doc: Document): void {
  const name = (overlay: HTMLElement, label: string | null | undefined): void => {
    const root = overlay.shadowRoot ?? overlay;
    const dialog = root.querySelector('[role="dialog"], [role="alertdialog"]');
    const text = label?.trim();
    if (
      dialog &&
      text &&
      !dialog.hasAttribute('aria-label') &&
      !dialog.hasAttribute('aria-labelledby')
    ) {
      dialog.setAttribute('aria-label', text);
    }
  };
  doc.addEventListener('ionModalDidPresent', (event) => {
    const modal = event.target as HTMLElement;
    name(modal, modal.querySelector('ion-title')?.textContent);
  });
  doc.addEventListener('ionAlertDidPresent', (event) => {
    const alert = event.target as HTMLElement;
    name(alert, alert.querySelector('.alert-message')?.textContent);
  });
}
