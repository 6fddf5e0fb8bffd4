import type { Translate } from '@/i18n';

import { ComingLater } from './ComingLater';

// PLACEHOLDER for the messages tab, until src/chat/ brings the real screen.
export function DirectChatPlaceholder({ t }: { t: Translate }) {
  return (
    <ComingLater
      title={t('messages')}
      icon="chatbubbles-outline"
      testID="placeholder-messages"
      t={t}
    />
  );
}
