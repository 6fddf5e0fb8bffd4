/* The contract's checks that need no schema library, for code loaded at start. */
export { bounds, type NumberBound, type Table, type TextBound } from './bounds';
export { charCount, cleanText, fitText, hasBadCharacter, withoutInvisible } from './characters';
export {
  problemOfAnswer,
  problemsByField,
  problemsOf,
  type FieldProblem,
  type Reason,
  type Unit,
} from './problems';
export { hasCents, isRealDate, readDecimal, readTime, readWhole, todayKey } from './values';
