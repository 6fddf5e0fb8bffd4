import { StyleSheet, Text, View } from 'react-native';

import { Button, MessageLine, palette } from '@/ui';

import type { NotificationTexts, NotificationTextKey } from '../texts';

export type InboxHeaderProps = {
  texts: NotificationTexts;
  testing: boolean;
  /** A test goes to the member's phones: offered to members only, never to a visitor. */
  canTest: boolean;
  /** Shown only while a listed entry is unread. */
  showReadAll: boolean;
  markingAll: boolean;
  message: NotificationTextKey | null;
  /** Offline, the list shown is the one last read; a line says so. */
  offline: boolean;
  onTest: () => void;
  onReadAll: () => void;
};

/** Title, lead, the test button, "mark all as read" and the message line. */
export function InboxHeader(props: InboxHeaderProps) {
  const { texts, testing, message } = props;
  return (
    <View style={styles.wrap}>
      <Text role="heading" aria-level={1} style={styles.title}>
        {texts.title}
      </Text>
      <Text style={styles.lead}>{texts.lead}</Text>
      {props.canTest ? (
        <Button
          label={testing ? texts.testing : texts.test}
          icon="notifications-outline"
          disabled={testing}
          onPress={props.onTest}
          testID="notification-test"
        />
      ) : null}
      {props.showReadAll ? (
        <View style={styles.readAll}>
          <Button
            label={texts.readAll}
            variant="ghost"
            disabled={props.markingAll}
            onPress={props.onReadAll}
            testID="notification-read-all"
          />
        </View>
      ) : null}
      <MessageLine text={props.offline ? texts.offline : ''} testID="notification-offline" />
      <MessageLine
        text={message ? texts[message] : ''}
        error={message === 'failed' || message === 'offlineWrite'}
        testID="notification-message"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: 10, paddingBottom: 12 },
  title: { color: palette.ink, fontSize: 26, fontWeight: '900' },
  lead: { color: palette.ink, fontSize: 15, lineHeight: 22 },
  readAll: { alignItems: 'flex-end' },
});
