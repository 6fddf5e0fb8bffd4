import { palette } from '@/ui';

/**
 * Pairs that keep text at 4.5:1 or better: white on green or on the text-safe orange; ink,
 * green and the text-safe grey on white, cream and mint. The palette's muted grey and orange
 * are decorative and never carry text.
 */
export const colors = {
  text: palette.ink,
  secondary: palette.green,
  page: palette.cream,
  card: palette.white,
  border: palette.line,
  accent: palette.green,
  onAccent: palette.white,
  posting: palette.orangeStrong,
  onPosting: palette.white,
  soft: palette.mint,
} as const;
