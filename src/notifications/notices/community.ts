import { frenchOf, quoted } from '@/i18n';

import type { NoticeFormat, NoticeTable } from './types';

const excerpt = (f: NoticeFormat) => quoted(f.language, f.text('excerpt'));

/** Inbox notices of the community board: replies to a member's post. */
export const communityNotices: NoticeTable = {
  community_reply: {
    en: (f) => ({
      title: f.text('name') ? `${f.text('name')} replied to your post` : 'New reply to your post',
      body: excerpt(f),
    }),
    fr: (f) => ({
      title: f.text('name')
        ? `Nouvelle réponse ${frenchOf(f.text('name'))} à votre message`
        : 'Nouvelle réponse à votre message',
      body: excerpt(f),
    }),
    pl: (f) => ({
      title: f.text('name')
        ? `${f.text('name')} odpowiada na twój wpis`
        : 'Nowa odpowiedź na twój wpis',
      body: excerpt(f),
    }),
    tl: (f) => ({
      title: f.text('name')
        ? `Sumagot si ${f.text('name')} sa post mo`
        : 'May bagong sagot sa post mo',
      body: excerpt(f),
    }),
  },
};
