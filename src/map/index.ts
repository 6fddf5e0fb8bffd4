export { JobsMap, type JobsMapProps } from './screen/JobsMap';
export { geocodeAddress } from './services/geocode';
