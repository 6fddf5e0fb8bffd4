export { defaultArea, radiusChoices, type RadiusChoice } from './area';
export { coarsePosition, isCoarse } from './coarse';
export { sameCoordinates, type Coordinates } from './coordinates';
export {
  distanceKm,
  haversineKm,
  knownPosition,
  onTheGlobe,
  RADIANS,
  roundToTenth,
} from './distance';
