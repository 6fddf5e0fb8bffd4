export { defaultArea, radiusChoices, type RadiusChoice } from './area';
export { sameCoordinates, type Coordinates } from './coordinates';
export {
  distanceKm,
  haversineKm,
  knownPosition,
  onTheGlobe,
  RADIANS,
  roundToTenth,
} from './distance';
