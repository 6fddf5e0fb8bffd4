export { Badge, type BadgeProps } from './Badge';
export { Button, type ButtonProps, type ButtonVariant, type IconName } from './Button';
export { Card, type CardProps } from './Card';
export { Chip, type ChipProps } from './Chip';
export { ChoiceChips, type ChipOption, type ChoiceChipsProps } from './ChoiceChips';
export { Field, type FieldMode, type FieldProps } from './Field';
export { MessageLine, type MessageLineProps } from './MessageLine';
export { palette, type PaletteColor } from './palette';
export { Dialog, Sheet } from './Sheet';
