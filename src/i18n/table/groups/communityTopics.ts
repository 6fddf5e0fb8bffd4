import type { SupplementaryGroup } from '../types';

const en = {
  communityTopics: 'Discussion topics',
  communityChooseTopic: 'Choose a topic to see only its messages.',
  communityAllTopics: 'All topics',
  communityGeneralTopic: 'General',
  communityJobsTopic: 'Jobs & assignments',
  communityAdviceTopic: 'Questions & advice',
  communityParisTopic: 'Paris & Île-de-France',
  communityServicesTopic: 'Local services',
  communityNewTopic: 'New topic',
  communityTopicName: 'Topic name',
  communityTopicPlaceholder: 'e.g. Working in Paris',
  communityCreateTopicHint: 'Your topic will be created when you publish its first message.',
  communityPostIn: 'Posting in: {topic}',
  communityNoPosts: 'No messages in this topic yet. Start the conversation.',
  communityTopicRequired: 'Enter a topic name between 3 and 50 characters.',
  communityMessageRequired: 'Write at least 10 characters.',
  communitySignInRequired: 'Sign in from Profile before posting.',
  communityPendingAuthor: 'You · pending review',
  communityMemberAuthor: 'Community member',
  communityStarterAdvice: 'What hourly rate is typical for two children in Lyon?',
  communityStarterJobTip: 'Remember to ask whether travel time between clients is paid.',
  communityActionFailed: 'This community action could not be completed. Please try again.',
};

export type Key = keyof typeof en;

export const communityTopicsGroup = {
  name: 'Community topics',
  tables: { en },
} satisfies SupplementaryGroup;
