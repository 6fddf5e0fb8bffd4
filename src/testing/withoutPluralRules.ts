/**
 * Runs `check` in an engine without Intl.PluralRules (Hermes builds without the full Intl API),
 * on modules loaded anew so that no rules made before are reused. `check` requires what it tests.
 */
export function withoutPluralRules(check: () => void): void {
  const original = Object.getOwnPropertyDescriptor(Intl, 'PluralRules');
  delete (Intl as { PluralRules?: unknown }).PluralRules;
  try {
    jest.isolateModules(check);
  } finally {
    if (original) Object.defineProperty(Intl, 'PluralRules', original);
  }
}
