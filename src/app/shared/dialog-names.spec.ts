/*
 * Checks that an overlay gets an `aria-label` from its visible text once it reports that it is on
 * screen. Each test builds a bare imitation of a modal or alert, fires the matching presentation
 * event and reads the label from the dialog element inside.
 */
import { nameDialogsByTitle } from './dialog-names';

describe('nameDialogsByTitle', () => {
  let doc: Document;
  beforeEach(() => {
    // A fresh document for each test, so listeners from earlier tests do not pile up on the page's
    // own.
    doc = document.implementation.createHTMLDocument('');
    nameDialogsByTitle(doc);
  });

  // The text stays in the element's light DOM, while a modal's dialog goes into its shadow root,
  // so naming has to look in both places.
  function overlay(tag: string, shadow: boolean, inner: string, dialogAttrs = ''): HTMLElement {
    const el = doc.createElement(tag);
    el.innerHTML = inner;
    const root: ParentNode = shadow ? el.attachShadow({ mode: 'open' }) : el;
    const dialog = doc.createElement('div');
    dialog.setAttribute('role', tag === 'ion-alert' ? 'alertdialog' : 'dialog');
    if (dialogAttrs) dialog.setAttribute('aria-labelledby', dialogAttrs);
    root.appendChild(dialog);
    doc.body.appendChild(el);
    return el;
  }
  const dialogOf = (el: HTMLElement) =>
    (el.shadowRoot ?? el).querySelector('[role="dialog"], [role="alertdialog"]')!;

  it('names a modal after the title it shows', () => {
    const modal = overlay('ion-modal', true, '<ion-title> Publication </ion-title>');
    // The listener sits on the document, so the event must bubble to reach it.
    modal.dispatchEvent(new CustomEvent('ionModalDidPresent', { bubbles: true }));
    expect(dialogOf(modal).getAttribute('aria-label')).toBe('Publication');
  });

  it('names an alert without a header after its message', () => {
    const alert = overlay('ion-alert', false, '<div class="alert-message">Login required</div>');
    alert.dispatchEvent(new CustomEvent('ionAlertDidPresent', { bubbles: true }));
    expect(dialogOf(alert).getAttribute('aria-label')).toBe('Login required');
  });

  it('keeps a name the dialog already has, and names nothing without a text', () => {
    const headed = overlay('ion-alert', false, '<div class="alert-message">x</div>', 'hdr');
    headed.dispatchEvent(new CustomEvent('ionAlertDidPresent', { bubbles: true }));
    expect(dialogOf(headed).hasAttribute('aria-label')).toBe(false);
    const untitled = overlay('ion-modal', true, '');
    untitled.dispatchEvent(new CustomEvent('ionModalDidPresent', { bubbles: true }));
    expect(dialogOf(untitled).hasAttribute('aria-label')).toBe(false);
  });
});
