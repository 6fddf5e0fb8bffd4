import { palette } from '@/ui';

/**
 * Text colours of the board and the feedback card that keep 4.5:1 on white and cream: the
 * palette's muted grey and orange are for fills and icons, too light for small text.
 */
export const textShades = {
  ink: palette.ink,
  green: palette.green,
  secondary: '#56645D',
  warning: '#A4461B',
} as const;
