/**
 * Runs `check` in an engine without Intl.PluralRules (Hermes builds without the full Intl API),
 * on modules loaded anew so that no rules made before are reused. `check` requires what it tests.
 */
export function withoutPluralRules(check: () => void): void {
  const original = Object.getOwnPropertyDescriptor(Intl, 'PluralRules');
  delete (Intl as { PluralRules?: unknown }).PluralRules;
  try {
    jest.isolateModules(() => {
      // The fresh modules know English only until the other languages are registered again.
      (
        require('@/i18n/table/everyLanguage') as typeof import('@/i18n/table/everyLanguage')
      ).registerEveryLanguage();
      check();
    });
  } finally {
    if (original) Object.defineProperty(Intl, 'PluralRules', original);
  }
}
