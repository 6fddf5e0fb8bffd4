import { colors } from './colors';

/** The white, outlined frame of the tab's cards; each card adds its own spacing. */
export const cardFrame = {
  backgroundColor: colors.card,
  borderColor: colors.border,
  borderWidth: 1,
  borderRadius: 18,
} as const;

/** The tighter frame of one row in the tab's lists of offerings and bookings. */
export const rowFrame = { ...cardFrame, borderRadius: 14, padding: 12 } as const;
