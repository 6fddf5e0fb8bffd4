import { useMemo } from 'react';

import { bindTranslator } from '@/i18n';

/** `t` (key, parameters): the text of a key in the current UI language. */
export type Translate = (key: string, params?: Record<string, string | number>) => string;

export function useTranslator(language: string): Translate {
  return useMemo(() => bindTranslator(language) as Translate, [language]);
}
