import { palette } from '@/ui';

/**
 * Pairs that keep text at 4.5:1 or better: white on green; ink and green on white, cream and
 * mint. The palette's muted grey and orange are decorative and never carry text; the buttons
 * are the shared ones, with their own colours.
 */
export const colors = {
  text: palette.ink,
  secondary: palette.green,
  card: palette.white,
  border: palette.line,
  accent: palette.green,
  onAccent: palette.white,
  soft: palette.mint,
} as const;
