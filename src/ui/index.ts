export { Badge, type BadgeProps } from './Badge';
export { Button, type ButtonProps, type ButtonVariant, type IconName } from './Button';
export { Card, type CardProps } from './Card';
export { Chip, toggleState, type ChipProps } from './Chip';
export { ChoiceChips, type ChipOption, type ChoiceChipsProps } from './ChoiceChips';
export { CloseButton, type CloseButtonProps } from './CloseButton';
export { Field, type FieldMode, type FieldProps } from './Field';
export {
  DateField,
  TimeField,
  clockValue,
  dayProblem,
  dayValue,
  isClockValue,
  isDayValue,
  type DateFieldProps,
  type TimeFieldProps,
} from './dateTime';
export { MessageLine, type MessageLineProps } from './MessageLine';
export { palette, type PaletteColor } from './palette';
export { BlockingDialog, Dialog, Sheet } from './Sheet';
export { useBackLayer } from './useBackLayer';
export { loadedOnFirstUse } from './loadedOnFirstUse';
export { useHint, type Hint } from './useHint';
export { SkipLink, type SkipLinkProps } from './SkipLink';
export {
  FlatListOnDemand,
  preloadWindowedLists,
  WindowedList,
  WindowedSectionList,
  type WindowedListProps,
  type WindowedSectionListProps,
} from './WindowedList';
export { useTextScale, type TextScale } from './useTextScale';
