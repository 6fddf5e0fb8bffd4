import { memo } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { chatColors } from './chatColors';

export type MessageBubbleProps = {
  body: string;
  time: string;
  own: boolean;
  /**
   * Said before the text for screen readers, who cannot see which side it stands on: the name
   * and its colon in the language's form ("Camille:", "Camille\u202F:").
   */
  authorLabel: string;
};

export const MessageBubble = memo(function MessageBubble({
  body,
  time,
  own,
  authorLabel,
}: MessageBubbleProps) {
  // The web reads a visually hidden author; phones read the bubble as one labelled item.
  const web = Platform.OS === 'web';
  return (
    <View
      style={[styles.bubble, own ? styles.own : styles.other]}
      accessible={web ? undefined : true}
      accessibilityLabel={web ? undefined : `${authorLabel} ${body}, ${time}`}
      testID={own ? 'bubble-own' : 'bubble-other'}
    >
      <Text style={[styles.body, own ? styles.ownText : styles.otherText]}>
        {web ? <Text style={styles.hidden}>{`${authorLabel} `}</Text> : null}
        {body}
      </Text>
      {time ? (
        <Text style={[styles.time, own ? styles.ownText : styles.otherText]}>{time}</Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  bubble: {
    maxWidth: '82%',
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginBottom: 8,
    gap: 4,
  },
  own: { alignSelf: 'flex-end', backgroundColor: chatColors.ownBubble, borderBottomRightRadius: 6 },
  other: {
    alignSelf: 'flex-start',
    backgroundColor: chatColors.otherBubble,
    borderColor: chatColors.border,
    borderWidth: 1,
    borderBottomLeftRadius: 6,
  },
  body: { fontSize: 16, lineHeight: 22 },
  ownText: { color: chatColors.ownText },
  otherText: { color: chatColors.otherText },
  time: { fontSize: 12, alignSelf: 'flex-end' },
  // Read by screen readers, drawn as nothing.
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
