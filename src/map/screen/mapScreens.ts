// The maps fetched on first use (the feed's map, a job detail's map of its place) in one bundle,
// so that the map code they share does not move into the bundle every first visit loads.
export { JobPlaceMap } from './JobPlaceMap';
export { JobsMap } from './JobsMap';
