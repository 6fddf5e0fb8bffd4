import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Button, Card } from '@/ui';
import { palette } from '@/ui/palette';

import { organizerColors } from '../organizerColors';
import type { OrganizerTranslate } from '../texts';
import type { AssignmentResponse, ReceivedApplication, RowId } from '../types';

import { SectionHeading } from './SectionHeading';

export type ApplicantsBlockProps = {
  applications: readonly ReceivedApplication[];
  answeringId: string | null;
  t: OrganizerTranslate;
  onAnswer: (id: RowId, response: AssignmentResponse) => void;
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function applicationLines(application: ReceivedApplication) {
  const candidate = application.candidate ?? {};
  const job = application.job ?? {};
  const times = `${text(job.start_time).slice(0, 5)}–${text(job.end_time).slice(0, 5)}`;
  return {
    who: `${text(candidate.name)} · ${text(candidate.role)}`,
    what: [text(job.title), text(job.work_date), times].join(' · '),
    experience: text(candidate.experience).trim(),
  };
}

export function ApplicantsBlock({ applications, answeringId, t, onAnswer }: ApplicantsBlockProps) {
  return (
    <View style={styles.block} testID="applicants">
      <SectionHeading title={t('applicants')} lead={t('applicantsLead')} />
      <FlatList
        data={applications}
        keyExtractor={(application) => String(application.id)}
        scrollEnabled={false}
        initialNumToRender={6}
        windowSize={5}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => {
          const busy = answeringId === String(item.id);
          const lines = applicationLines(item);
          return (
            <Card testID={`application-${String(item.id)}`}>
              <Text style={styles.title}>{lines.who}</Text>
              <Text style={styles.line}>{lines.what}</Text>
              {lines.experience ? <Text style={styles.line}>{lines.experience}</Text> : null}
              <View style={styles.buttons}>
                <Button
                  label={t('confirmWorker')}
                  disabled={busy}
                  onPress={() => onAnswer(item.id, 'accepted')}
                />
                <Button
                  label={t('decline')}
                  variant="ghost"
                  disabled={busy}
                  onPress={() => onAnswer(item.id, 'declined')}
                />
              </View>
            </Card>
          );
        }}
      />
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  block: { gap: 10 },
  title: { color: palette.ink, fontSize: 16, fontWeight: '800' },
  line: { color: organizerColors.mutedText, fontSize: 14 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  gap: { height: 10 },
});
