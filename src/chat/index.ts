export { MessagesTab, type MessagesTabProps } from './MessagesTab';
export { chatSlice, chatValues, type ChatSlice, type ChatValues } from './state';
export { useUnreadMessageCounter } from './tasks';
