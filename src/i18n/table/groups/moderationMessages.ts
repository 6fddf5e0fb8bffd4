import type { SupplementaryGroup } from '../types';

// The refusals of the check run before publishing. The check itself answers in English (the
// site API shares it); screens show these texts in the member's language.
const en = {
  moderationAbuse: 'This message may contain abusive language.',
  moderationScam: 'Possible scam or payment request detected.',
  moderationPhone: 'Please do not publish private phone numbers.',
};

type Key = keyof typeof en;

const fr: Record<Key, string> = {
  moderationAbuse: 'Ce message semble contenir des propos injurieux.',
  moderationScam: 'Arnaque ou demande de paiement possible détectée.',
  moderationPhone: 'Merci de ne pas publier de numéro de téléphone personnel.',
};

const pl: Record<Key, string> = {
  moderationAbuse: 'Ta wiadomość może zawierać obraźliwe słowa.',
  moderationScam: 'Wykryto możliwe oszustwo lub prośbę o zapłatę.',
  moderationPhone: 'Prosimy nie publikować prywatnych numerów telefonu.',
};

const tl: Record<Key, string> = {
  moderationAbuse: 'Maaaring may mapang-abusong pananalita ang mensaheng ito.',
  moderationScam: 'May natukoy na posibleng scam o paghingi ng bayad.',
  moderationPhone: 'Pakiusap, huwag maglathala ng pribadong numero ng telepono.',
};

export const moderationMessagesGroup = {
  name: 'Moderation messages',
  tables: { en, fr, pl, tl },
} satisfies SupplementaryGroup;
