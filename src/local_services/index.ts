export { LocalServices } from './screen/LocalServices';
export type { LocalServicesProps, ServicesProfile } from './screen/props';
export type { LocalServiceBooking, LocalServiceOffering, BookingAddon } from './types';
