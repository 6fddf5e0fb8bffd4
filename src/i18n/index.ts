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
  isCountKey,
  isTextKey,
  languageOf,
  layeredLookup,
  showText,
  translate,
  type TextKey,
  type Translate,
  type TranslationParams,
} from './translate';
export { useTranslator } from './useTranslator';
export { bindSpoken, spoken, visibleFirst, type Spoken, type SpokenKey } from './spoken';
export {
  countText,
  formatCount,
  missingPluralForms,
  neededPluralForms,
  pluralCategory,
  pluralForm,
  type CountTexts,
  type PluralCategory,
  type PluralForms,
} from './plural';
export { type CountKey } from './table/counts';
export { isLanguageLoaded, loadLanguage } from './loadLanguage';
export { formatDate, formatDateTime, formatMoney, formatTime } from './format';
export { colonAfter, frenchOf, quoted } from './grammar';
export { repeatText, WEEKDAY_KEYS, workPay, workSchedule, type WorkFacts } from './workFacts';
export {
  termProblems,
  textProblems,
  textsOfTable,
  typographyProblems,
  type TextsByLanguage,
} from './textChecks';
