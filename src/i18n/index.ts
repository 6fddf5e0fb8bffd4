export {
  isSupportedLanguage,
  localeFor,
  supportedLanguages,
  type LanguageCode,
  type SupportedLanguage,
} from './languages';
export { languageValues, type LanguageSlice } from './languageSlice';
export {
  allKeys,
  bindTranslator,
  fillPlaceholders,
  layeredLookup,
  translate,
  type TextKey,
  type Translate,
  type TranslationParams,
  type Translator,
} from './translate';
export { useTranslator } from './useTranslator';
