export {
  isSupportedLanguage,
  localeFor,
  supportedLanguages,
  type LanguageCode,
  type SupportedLanguage,
} from './languages';
export { languageFromLocales } from './deviceLanguage';
export { languageValues, type LanguageSlice } from './languageSlice';
export {
  allKeys,
  bindTranslator,
  fillPlaceholders,
  isTextKey,
  layeredLookup,
  showText,
  translate,
  type TextKey,
  type Translate,
  type TranslationParams,
} from './translate';
export { useTranslator } from './useTranslator';
