import { Ionicons } from '@/ui/icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pushSupported } from '@/platform/pushSupport';
import { siteDomain } from '@/remote/settings';
import { MessageLine, palette, useHint } from '@/ui';

import type { PushStatus } from '../appStore/types';
import type { Translate, TextKey } from '@/i18n';

export type PushCardProps = {
  pushStatus: PushStatus;
  pushError: string;
  t: Translate;
  onPress: () => void;
};

function statusTextKey(status: PushStatus): TextKey {
  switch (status) {
    case 'active':
      return 'pushActiveText';
    case 'blocked':
      return 'pushBlockedText';
    case 'unsupported':
      return pushSupported ? 'pushUnsupportedText' : 'pushUnsupportedWebText';
    default:
      return 'pushEnableText';
  }
}

/** The state of job alerts on this device; tapping it tries to switch them on. */
export function PushCard({ pushStatus, pushError, t, onPress }: PushCardProps) {
  const active = pushStatus === 'active';
  const title = t(`pushStatus_${pushStatus}`);
  const body = t(statusTextKey(pushStatus), { domain: siteDomain() });
  const hint = useHint(body);
  if (pushStatus === 'unsupported') {
    // Nothing to switch on: the state and its reason, with nothing to press.
    return (
      <View style={[styles.card, styles.wrap]} testID="push-card">
        <Ionicons
          aria-hidden
          name="notifications-off-outline"
          size={24}
          color={palette.mutedText}
        />
        <View style={styles.text}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.body}>{body}</Text>
        </View>
      </View>
    );
  }
  return (
    <View style={styles.wrap}>
      <Pressable
        role="button"
        accessibilityLabel={title}
        {...hint.hintProps}
        testID="push-card"
        onPress={onPress}
        style={styles.card}
      >
        {hint.hintNode}
        <Ionicons
          aria-hidden
          name={active ? 'notifications' : 'notifications-outline'}
          size={24}
          color={active ? palette.green : palette.ink}
        />
        <View style={styles.text}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.body}>{body}</Text>
        </View>
        {active ? null : (
          <Ionicons name="chevron-forward" size={18} color={palette.mutedText} aria-hidden />
        )}
      </Pressable>
      <MessageLine text={pushError} error />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: 4 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.line,
    backgroundColor: palette.white,
  },
  text: { flex: 1, gap: 2 },
  title: { color: palette.ink, fontSize: 15, fontWeight: '800' },
  body: { color: palette.mutedText, fontSize: 13, lineHeight: 18 },
});
