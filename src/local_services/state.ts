import type { SliceCreator } from '@/store';

import type { BookingForm } from './rules/bookingForm';
import type { LocalServiceOffering } from './services/types';

/** An offering to open the booking form of, read afresh, with what was filled in before. */
export type BookingToResume = {
  offering: LocalServiceOffering;
  form: Partial<BookingForm>;
};

export type ServicesValues = {
  /** A booking kept from before sign-in, for the services screen to open once. */
  resumeBooking: BookingToResume | null;
};

export type ServicesSlice = {
  services: ServicesValues;
  /** The services screen is to open this offering's booking form, filled in as given. */
  openBookingAgain(booking: BookingToResume): void;
  /** The services screen opened it. */
  bookingResumed(): void;
};

export const servicesValues = (): ServicesValues => ({ resumeBooking: null });

export const servicesSlice: SliceCreator<ServicesSlice> = (set) => ({
  services: servicesValues(),
  openBookingAgain: (booking) => set(() => ({ services: { resumeBooking: booking } })),
  bookingResumed: () => set(() => ({ services: { resumeBooking: null } })),
});
