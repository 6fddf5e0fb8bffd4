export { type CommunityProps } from './Community';
export { CommunityTab } from './CommunityTabOnDemand';
export { PrivateFeedback, type PrivateFeedbackProps } from './PrivateFeedback';
