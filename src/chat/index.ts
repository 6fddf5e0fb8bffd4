// Loaded with the app, not with the tab: the member's kept threads and messages must be
// registered before the device's copy is read back at start, or they would not read offline.
import './queries';

export { type MessagesTabProps } from './screen/MessagesTab';
export { MessagesTab } from './screen/MessagesTabOnDemand';
export { useUnreadMessageCounter } from './screen/tasks';
export { chatSlice, chatValues, type ChatSlice, type ChatValues } from './state';
// The root finds a member's conversation about a job among the threads (the organizer's "Message").
export { threadsQuery } from './queries';
export { openJobConversationWith } from './services/conversationService';
