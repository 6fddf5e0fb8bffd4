import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui';

import { chatColors } from './chatColors';
import { Composer, type ComposerProps } from './Composer';
import { moveFocusTo } from './focus';
import { MessageList, type MessageListProps } from './MessageList';

export type ThreadViewProps = {
  /** The screen's title, lead and message line, scrolled with the messages. */
  intro: ReactNode;
  backLabel: string;
  heading: string;
  otherName: string;
  onBack: () => void;
  list: Omit<MessageListProps, 'header'>;
  composer: ComposerProps;
  /** The member opened the thread from the list: focus goes to its heading. */
  focusOnShow?: boolean;
};

/** One conversation: its messages scroll under the heading; the composer stays in view below. */
export function ThreadView({
  intro,
  backLabel,
  heading,
  otherName,
  onBack,
  list,
  composer,
  focusOnShow = false,
}: ThreadViewProps) {
  const head = useRef<View>(null);
  useEffect(() => {
    if (focusOnShow) moveFocusTo(head.current);
    // Only when the view appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const header = (
    <>
      {intro}
      <View style={styles.back}>
        <Button label={backLabel} onPress={onBack} variant="ghost" icon="arrow-back" />
      </View>
      <View style={styles.head} ref={head} tabIndex={-1}>
        <Text style={styles.heading} role="heading" aria-level={3}>
          {heading}
        </Text>
        <Text style={styles.other}>{otherName}</Text>
      </View>
    </>
  );
  return (
    <View style={styles.wrap} testID="thread-view">
      <MessageList {...list} header={header} />
      <View style={styles.composer}>
        <Composer {...composer} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1 },
  back: { alignItems: 'flex-start', marginLeft: -10 },
  head: { gap: 2, paddingBottom: 12 },
  heading: { color: chatColors.text, fontSize: 18, fontWeight: '800' },
  other: { color: chatColors.accent, fontSize: 15, fontWeight: '600' },
  composer: {
    borderTopColor: chatColors.border,
    borderTopWidth: 1,
    paddingTop: 10,
    paddingBottom: 12,
  },
});
