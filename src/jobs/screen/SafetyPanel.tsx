/*
 * Runs the safety rules on the job at each render and shows the score with an icon, then the
 * advice lines. The component holds no state, so the panel follows the job and translator it is
 * given.
 */
import type { Translate } from '@/i18n';
import { Ionicons } from '@/ui/icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/ui/palette';

import type { JobRecord } from '../rules/jobRecord';
import { safetyCheck } from '../rules/safety';

export type SafetyPanelProps = { job: JobRecord; t: Translate };

/** The safety advice of a job's detail sheet. */
export function SafetyPanel({ job, t }: SafetyPanelProps) {
  const { score, warnings, isKivendoListing } = safetyCheck(job);
  // A single warning (78) still shows the shield; two (56) switch to the warning icon.
  const reassuring = score >= 75;
  // There is at least one line: without warnings, a sentence chosen by who published the job takes
  // their place. The rules add each warning at most once, so the translated lines can serve as
  // React keys as long as their texts differ.
  const lines =
    warnings.length > 0
      ? warnings.map((key) => `• ${t(key)}`)
      : [t(isKivendoListing ? 'safetyKivendoAccount' : 'safetyPassed')];
  return (
    <View style={styles.panel} testID="safety-panel">
      <View style={styles.head}>
        <Ionicons
          name={reassuring ? 'shield-checkmark-outline' : 'warning-outline'}
          size={20}
          color={reassuring ? palette.green : palette.orangeStrong}
          testID={reassuring ? 'safety-icon-shield' : 'safety-icon-warning'}
        />
        <Text style={styles.score}>{t('safetyScore', { score })}</Text>
      </View>
      {lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: palette.mint,
    borderRadius: 14,
    padding: 14,
    gap: 6,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  score: { color: palette.ink, fontSize: 15, fontWeight: '800' },
  line: { color: palette.ink, fontSize: 14, lineHeight: 20 },
});
