// One or more characters that are neither white space nor "@", "@", the same again, a full stop
// and the same again; backtracking lets the domain hold further dots ("a@b.co.uk").
const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Whether the e-mail, once trimmed, has the shape of an address. */
export function isValidEmail(value: string): boolean {
  return EMAIL_SHAPE.test(value.trim());
}
