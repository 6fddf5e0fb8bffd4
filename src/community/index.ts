export { Community, type CommunityProps } from './Community';
export { PrivateFeedback, type PrivateFeedbackProps } from './PrivateFeedback';
