export const palette = {
  ink: '#17342D',
  green: '#2E6B57',
  mint: '#DDECE4',
  cream: '#F7F3EC',
  orange: '#E98352',
  white: '#FFFFFF',
  muted: '#718078',
  line: '#E4E7E2',
  // Text-safe shades: `muted` and `orange` stay for what is decorative; text (and fills under
  // white text) use these, which reach 4.5:1 on white, cream and mint.
  mutedText: '#5C6A63',
  orangeStrong: '#A84A1C',
} as const;

export type PaletteColor = keyof typeof palette;
