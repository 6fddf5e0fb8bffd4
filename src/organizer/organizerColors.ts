/* Text shades of the palette that keep 4.5:1 on white and cream. */
export const organizerColors = {
  mutedText: '#5C6A63',
  orangeText: '#A8481C',
  orangeSoft: '#FDEBDD',
  danger: '#B3261E',
  greyBadge: '#EEF0EC',
} as const;
