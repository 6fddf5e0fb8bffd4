export { JobsMap, type JobsMapProps } from './JobsMap';
export { geocodeAddress } from './geocode';
