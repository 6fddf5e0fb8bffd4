export { Community, type CommunityProps } from './Community';
export { CommunityTab } from './CommunityTab';
export { PrivateFeedback, type PrivateFeedbackProps } from './PrivateFeedback';
