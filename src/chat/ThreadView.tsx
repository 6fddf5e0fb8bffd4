import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui';

import { chatColors } from './chatColors';
import { Composer, type ComposerProps } from './Composer';
import { moveFocusTo } from './focus';
import { MessageList, type MessageListProps } from './MessageList';

export type ThreadViewProps = {
  backLabel: string;
  heading: string;
  otherName: string;
  onBack: () => void;
  list: MessageListProps;
  composer: ComposerProps;
  /** The member opened the thread from the list: focus goes to its heading. */
  focusOnShow?: boolean;
};

export function ThreadView({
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
  return (
    <View style={styles.wrap} testID="thread-view">
      <View style={styles.back}>
        <Button label={backLabel} onPress={onBack} variant="ghost" icon="arrow-back" />
      </View>
      <View style={styles.head} ref={head} tabIndex={-1}>
        <Text style={styles.heading} role="heading" aria-level={3} numberOfLines={2}>
          {heading}
        </Text>
        <Text style={styles.other} numberOfLines={1}>
          {otherName}
        </Text>
      </View>
      <MessageList {...list} />
      <Composer {...composer} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: {
    gap: 10,
    backgroundColor: chatColors.card,
    borderColor: chatColors.border,
    borderWidth: 1,
    borderRadius: 18,
    padding: 12,
  },
  back: { alignItems: 'flex-start' },
  head: { gap: 2, paddingHorizontal: 4 },
  heading: { color: chatColors.text, fontSize: 18, fontWeight: '800' },
  other: { color: chatColors.accent, fontSize: 15, fontWeight: '600' },
});
