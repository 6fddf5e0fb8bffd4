/* Shades the organizer adds to the palette's: soft fills behind text and the red of deletion. */
import { palette } from '@/ui/palette';

export const organizerColors = {
  mutedText: palette.mutedText,
  orangeText: palette.orangeStrong,
  orangeSoft: '#FDEBDD',
  danger: '#B3261E',
  greyBadge: '#EEF0EC',
} as const;
