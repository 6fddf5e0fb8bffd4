/*
 * Draws the messages shown around the job list while it loads, after a failed load, when it is
 * empty and when the device is offline. Three of them fill one shared box with a title and, where
 * given, a text and a button; the offline line has its own slimmer look. They hold no state and do
 * not decide when they appear: the caller chooses, and button presses go back to it.
 */
import { Ionicons } from '@/ui/icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui';
import { palette } from '@/ui/palette';

import type { Translate } from '@/i18n';

/**
 * Without `action` no button is drawn, and a missing or empty `text` leaves no blank line.
 */
type StateProps = { title: string; text?: string; action?: { label: string; onPress: () => void } };

function StateBox({ title, text, action }: StateProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.title}>{title}</Text>
      {text ? <Text style={styles.text}>{text}</Text> : null}
      {action ? <Button label={action.label} onPress={action.onPress} /> : null}
    </View>
  );
}

/**
 * Title alone: there is nothing to press until the load ends.
 */
export function LoadingState({ t }: { t: Translate }) {
  return <StateBox title={t('loadingJobs')} />;
}

export function LoadFailedState({ t, onRetry }: { t: Translate; onRetry: () => void }) {
  return (
    <StateBox
      title={t('jobsLoadFailed')}
      text={t('jobsLoadFailedText')}
      action={{ label: t('tryAgain'), onPress: onRetry }}
    />
  );
}

/** One line while the device is offline; the list below stays as it was. */
export function OfflineLine({ t }: { t: Translate }) {
  // The alert role lets a screen reader announce the line when it appears, without the member
  // moving to it.
  return (
    <View style={styles.offline} accessibilityRole="alert" testID="offline-line">
      <Ionicons name="cloud-offline-outline" size={18} color={palette.ink} />
      <Text style={styles.offlineText}>{t('offlineNotice')}</Text>
    </View>
  );
}

/**
 * Offers a change of area, not a retry, because the load itself worked and found nothing to show.
 */
export function EmptyState({ t, onChangeArea }: { t: Translate; onChangeArea: () => void }) {
  return (
    <StateBox
      title={t('noJobsNearby')}
      text={t('noJobsNearbyText')}
      action={{ label: t('changeSearchArea'), onPress: onChangeArea }}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    gap: 10,
    paddingVertical: 28,
    paddingHorizontal: 16,
    borderRadius: 18,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.line,
  },
  title: { color: palette.ink, fontSize: 17, fontWeight: '800', textAlign: 'center' },
  text: { color: palette.mutedText, fontSize: 14, textAlign: 'center' },
  offline: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 12,
    padding: 12,
    backgroundColor: palette.cream,
    borderWidth: 1,
    borderColor: palette.line,
  },
  offlineText: { color: palette.ink, fontSize: 14, fontWeight: '600', flexShrink: 1 },
});
