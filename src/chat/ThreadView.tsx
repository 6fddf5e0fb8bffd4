import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui';

import { chatColors } from './chatColors';
import { Composer, type ComposerProps } from './Composer';
import { MessageList, type MessageListProps } from './MessageList';

export type ThreadViewProps = {
  backLabel: string;
  heading: string;
  otherName: string;
  onBack: () => void;
  list: MessageListProps;
  composer: ComposerProps;
};

export function ThreadView({
  backLabel,
  heading,
  otherName,
  onBack,
  list,
  composer,
}: ThreadViewProps) {
  return (
    <View style={styles.wrap} testID="thread-view">
      <View style={styles.back}>
        <Button label={backLabel} onPress={onBack} variant="ghost" icon="arrow-back" />
      </View>
      <View style={styles.head}>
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
