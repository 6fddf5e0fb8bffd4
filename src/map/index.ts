export { JobsMap, type JobsMapProps } from './JobsMap';
