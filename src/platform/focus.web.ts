import type { FocusService } from './focus';

export type { FocusService } from './focus';

const HEADING = '[role="heading"], h1, h2, h3';
const CONTROL =
  'button:not([disabled]), [role="button"], [role="tab"], input, textarea, a[href], [tabindex="0"]';

/**
 * The dialog's title takes the focus, so a screen reader starts by reading what opened and a
 * Tab press goes on to the dialog's first control. Closing gives the focus back to the opener
 * (react-native-web's modal does that).
 */
export const focus: FocusService = {
  moveToHeading(node) {
    if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return;
    const target = node.querySelector<HTMLElement>(HEADING) ?? node;
    if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
    target.focus({ preventScroll: true });
  },
  moveToFirstControl(node) {
    if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return;
    // The first control inside the target, else the first one after it in the page (a list's
    // cards follow the block that heads them).
    const target =
      node.querySelector<HTMLElement>(CONTROL) ??
      [...document.querySelectorAll<HTMLElement>(CONTROL)].find(
        (control) => node.compareDocumentPosition(control) & Node.DOCUMENT_POSITION_FOLLOWING,
      );
    target?.focus();
    target?.scrollIntoView?.({ block: 'nearest' });
  },
};
