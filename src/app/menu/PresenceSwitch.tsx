import { StyleSheet, Switch, Text, View } from 'react-native';

import { MessageLine, palette } from '@/ui';

import type { Translate } from '@/i18n';

export type PresenceSwitchProps = {
  isOnline: boolean;
  presenceLoading: boolean;
  presenceError: string;
  t: Translate;
  onToggle: () => void;
};

/** Online or offline for matching and assignment alerts. */
export function PresenceSwitch({
  isOnline,
  presenceLoading,
  presenceError,
  t,
  onToggle,
}: PresenceSwitchProps) {
  const title = t(isOnline ? 'onlineMode' : 'offlineMode');
  return (
    <View style={styles.wrap} testID="presence-switch">
      <View style={styles.row}>
        <View style={styles.text}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.body}>{t(isOnline ? 'onlineModeText' : 'offlineModeText')}</Text>
        </View>
        <Switch
          accessibilityLabel={title}
          value={isOnline}
          disabled={presenceLoading}
          onValueChange={onToggle}
          trackColor={{ true: palette.green, false: palette.line }}
          thumbColor={palette.white}
        />
      </View>
      <MessageLine text={presenceError} error />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: {
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.line,
    backgroundColor: palette.white,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flex: 1, gap: 2 },
  title: { color: palette.ink, fontSize: 15, fontWeight: '800' },
  body: { color: palette.mutedText, fontSize: 13, lineHeight: 18 },
});
