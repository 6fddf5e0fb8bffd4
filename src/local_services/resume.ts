/* Carrying out a booking a visitor asked for before signing in: its offering read afresh. */
import { bookingChance, type BookingChance } from './rules/resumeBooking';
import { readLocalServiceOffering } from './services/offerings';
import type { LocalServiceOffering } from './services/types';

export type OfferingToBook =
  { chance: 'open'; offering: LocalServiceOffering } | { chance: Exclude<BookingChance, 'open'> };

/** The offering as it is now, and whether this member may book it; a failed read throws. */
export async function findOfferingToBook(
  offeringId: string,
  memberId: string,
): Promise<OfferingToBook> {
  const offering = offeringId ? await readLocalServiceOffering(offeringId) : null;
  const chance = bookingChance(offering, memberId);
  return chance === 'open' && offering
    ? { chance, offering }
    : { chance: chance === 'open' ? 'gone' : chance };
}
