/*
 * Words the Tagalog community board: choosing or creating a topic, posting in it, the labels for
 * authors, and the reasons a post cannot be sent yet.
 */
import type { Key } from '../groups/communityTopics';

/**
 * A new topic exists only once its first message is published, as communityCreateTopicHint
 * explains. The limits are typed into the texts: a topic name has 3 to 50 characters, so "AB" is
 * too short, and a message needs at least 10. {topic} takes the name of the current topic.
 */
export const communityTopics: Record<Key, string> = {
  communityTopics: 'Mga paksa ng usapan',
  communityChooseTopic: 'Pumili ng paksa para makita lang ang mga mensahe nito.',
  communityAllTopics: 'Lahat ng paksa',
  communityGeneralTopic: 'Pangkalahatan',
  communityJobsTopic: 'Trabaho at gawain',
  communityAdviceTopic: 'Mga tanong at payo',
  communityParisTopic: 'Paris at Île-de-France',
  communityServicesTopic: 'Mga lokal na serbisyo',
  communityNewTopic: 'Bagong paksa',
  communityTopicName: 'Pangalan ng paksa',
  communityTopicPlaceholder: 'hal. Pagtatrabaho sa Paris',
  communityCreateTopicHint: 'Magagawa ang paksa mo kapag na-publish mo ang una nitong mensahe.',
  communityPostIn: 'Nagpo-post sa: {topic}',
  communityNoPosts: 'Wala pang mensahe sa paksang ito. Simulan ang usapan.',
  communityTopicRequired: 'Maglagay ng pangalan ng paksa na may 3 hanggang 50 character.',
  communityMessageRequired: 'Sumulat ng hindi bababa sa 10 character.',
  communitySignInRequired: 'Mag-sign in muna sa Profile bago mag-post.',
  communityPendingAuthor: 'Ikaw · hinihintay ang review',
  communityMemberAuthor: 'Miyembro ng komunidad',
  communityStarterAdvice: 'Magkano ang karaniwang bayad kada oras para sa dalawang bata sa Lyon?',
  communityStarterJobTip:
    'Tandaang itanong kung bayad ang oras ng biyahe sa pagitan ng mga kliyente.',
  communityActionFailed: 'Hindi natapos ang aksyong ito sa komunidad. Pakisubukan ulit.',
};
