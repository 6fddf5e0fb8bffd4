import { useMemo } from 'react';

import { bindTranslator, type Translate } from './translate';

/** `t` for the current UI language, the same function until the language changes. */
export function useTranslator(language: string): Translate {
  return useMemo(() => bindTranslator(language), [language]);
}
