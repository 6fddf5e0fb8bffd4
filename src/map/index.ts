export { JobsMap, type JobsMapProps } from './screen/JobsMap';
export { geocodeAddress, geocodeCity } from './services/geocode';
