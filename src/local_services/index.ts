export { LocalServicesTab } from './LocalServicesTabOnDemand';
export type { LocalServicesProps, ServicesProfile } from './screen/props';
export type { BookingAddon, LocalServiceBooking, LocalServiceOffering } from './types';
