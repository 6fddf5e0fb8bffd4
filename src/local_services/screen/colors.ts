import { palette } from '@/ui';

/**
 * Pairs that keep text at 4.5:1 or better: white on green, ink on orange, mint or white.
 * Muted grey and orange are never used for text on light backgrounds.
 */
export const colors = {
  text: palette.ink,
  secondary: palette.green,
  page: palette.cream,
  card: palette.white,
  border: palette.line,
  accent: palette.green,
  onAccent: palette.white,
  posting: palette.orange,
  onPosting: palette.ink,
  soft: palette.mint,
} as const;
