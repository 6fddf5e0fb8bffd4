import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui';
import { palette } from '@/ui/palette';

import type { Translate } from '@/i18n';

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
});
