export { LocalServices } from './screen/LocalServices';
export { LocalServicesTab } from './screen/LocalServicesTab';
export type { LocalServicesProps, ServicesProfile } from './screen/props';
export type { BookingAddon, LocalServiceBooking, LocalServiceOffering } from './types';
