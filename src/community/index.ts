// Loaded with the app, not with the tab: the board's kept reads must be registered before the
// device's copy is read back at start, or they would not read offline.
import './keptOnDevice';

export { type CommunityProps } from './screen/Community';
export { CommunityTab } from './screen/CommunityTabOnDemand';
export { PrivateFeedback, type PrivateFeedbackProps } from './screen/PrivateFeedback';
export {
  communitySlice,
  communityValues,
  type CommunitySlice,
  type CommunityValues,
  type PostToResume,
} from './state';
export { keptPostOf, type KeptPost } from './rules/keptPost';
export { publishKeptPost } from './resumeOnDemand';
export type { KeptPostOutcome } from './resume';
