export { applyToKivendoAssignment } from './assignmentService';
export { openCitymapperDirections } from './directions';
export { assignmentArrival } from './routeRules';
