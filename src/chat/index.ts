export { type MessagesTabProps } from './MessagesTab';
export { MessagesTab } from './MessagesTabOnDemand';
export { chatSlice, chatValues, type ChatSlice, type ChatValues } from './state';
export { useUnreadMessageCounter } from './tasks';
