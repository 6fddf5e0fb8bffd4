import { Ionicons } from '@/ui/icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/ui';

import type { Translate } from '@/i18n';

export function AccountBlock({ signedIn, t }: { signedIn: boolean; t: Translate }) {
  return (
    <View style={styles.block} testID="account-block">
      <Ionicons
        name={signedIn ? 'checkmark-circle' : 'person-circle-outline'}
        size={30}
        color={signedIn ? palette.green : palette.mutedText}
        aria-hidden
      />
      <View style={styles.text}>
        <Text style={styles.label}>{t('accountStatus')}</Text>
        <Text style={styles.status}>{t(signedIn ? 'signedInStatus' : 'signedOutStatus')}</Text>
        <Text style={styles.body}>
          {t(signedIn ? 'signedInStatusText' : 'signedOutStatusText')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: palette.mint,
  },
  text: { flex: 1, gap: 2 },
  label: { color: palette.mutedText, fontSize: 12, fontWeight: '700' },
  status: { color: palette.ink, fontSize: 16, fontWeight: '800' },
  body: { color: palette.ink, fontSize: 13, lineHeight: 18 },
});
