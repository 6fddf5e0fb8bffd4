export const palette = {
  ink: '#17342D',
  green: '#2E6B57',
  mint: '#DDECE4',
  cream: '#F7F3EC',
  orange: '#E98352',
  white: '#FFFFFF',
  muted: '#718078',
  line: '#E4E7E2',
} as const;

export type PaletteColor = keyof typeof palette;
