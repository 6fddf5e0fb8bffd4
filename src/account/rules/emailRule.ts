// Longer than any deliverable address (RFC 5321 path limit), so a pasted text is refused at once.
const MAX_EMAIL_LENGTH = 254;

// A local part without spaces or "@", one "@", then dot-separated labels (at least two). The
// labels cannot hold a dot themselves, so there is one way to match and no backtracking storm.
const EMAIL_SHAPE = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/;

/** Whether the e-mail, once trimmed, has the shape of an address. */
export function isValidEmail(value: string): boolean {
  const email = value.trim();
  return email.length <= MAX_EMAIL_LENGTH && EMAIL_SHAPE.test(email);
}
