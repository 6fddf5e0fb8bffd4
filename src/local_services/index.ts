// Loaded with the app, not with the tab: the member's kept bookings must be registered before
// the device's copy is read back at start, or they would not read offline.
import './keptOnDevice';

export { LocalServicesTab } from './screen/LocalServicesTabOnDemand';
export type { LocalServicesProps, ServicesProfile } from './screen/props';
export type { BookingAddon, LocalServiceBooking, LocalServiceOffering } from './services/types';
export {
  servicesSlice,
  servicesValues,
  type BookingToResume,
  type ServicesSlice,
  type ServicesValues,
} from './state';
export { keptBookingForm } from './rules/resumeBooking';
export { findOfferingToBook } from './resumeOnDemand';
export type { OfferingToBook } from './resume';
