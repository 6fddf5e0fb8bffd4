import { useMemo } from 'react';

import { bindTranslator, type Translator } from '@/i18n';

/** `t` (key, parameters): the text of a key in the current UI language. */
export type Translate = Translator;

export function useTranslator(language: string): Translate {
  return useMemo(() => bindTranslator(language), [language]);
}
