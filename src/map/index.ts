export { JobsMap } from './screen/JobsMapOnDemand';
export type { JobsMapProps } from './screen/JobsMap';
export { geocodeAddress, geocodeCity } from './services/geocode';
export { JobPlaceMap } from './screen/JobPlaceMapOnDemand';
export type { JobPlaceMapProps } from './screen/JobPlaceMap';
export { hasPlace } from './rules/hasPlace';
