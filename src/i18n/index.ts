export {
  isSupportedLanguage,
  localeFor,
  supportedLanguages,
  type LanguageCode,
  type SupportedLanguage,
} from './languages';
export {
  allKeys,
  bindTranslator,
  fillPlaceholders,
  layeredLookup,
  translate,
  type TranslationParams,
  type Translator,
} from './translate';
