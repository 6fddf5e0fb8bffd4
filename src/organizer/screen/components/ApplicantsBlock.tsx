import { StyleSheet, Text, View } from 'react-native';

import { Button, Card } from '@/ui';
import { palette } from '@/ui/palette';

import { organizerColors } from '../organizerColors';
import type { OrganizerTextKey, OrganizerTranslate } from '../../texts';
import type { AssignmentResponse, ReceivedApplication, RowId } from '../../services/types';

import { SectionHeading } from './SectionHeading';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

// The backend answers a profile's role as stored; a CV's target role is the member's own words.
const roleKeys: Readonly<Record<string, OrganizerTextKey>> = {
  worker: 'candidateWorker',
  employer: 'candidateEmployer',
};

export function applicationLines(application: ReceivedApplication, t: OrganizerTranslate) {
  const candidate = application.candidate ?? {};
  const job = application.job ?? {};
  const times = `${text(job.start_time).slice(0, 5)}–${text(job.end_time).slice(0, 5)}`;
  const role = text(candidate.role);
  const roleKey = Object.prototype.hasOwnProperty.call(roleKeys, role) ? roleKeys[role] : null;
  return {
    who: `${text(candidate.name)} · ${roleKey ? t(roleKey) : role}`,
    what: [text(job.title), text(job.work_date), times].join(' · '),
    experience: text(candidate.experience).trim(),
  };
}

export function ApplicantsHeading({ t }: { t: OrganizerTranslate }) {
  return (
    <View testID="applicants">
      <SectionHeading title={t('applicants')} lead={t('applicantsLead')} />
    </View>
  );
}

export type ApplicationCardProps = {
  application: ReceivedApplication;
  busy: boolean;
  t: OrganizerTranslate;
  onAnswer: (id: RowId, response: AssignmentResponse) => void;
};

export function ApplicationCard({ application, busy, t, onAnswer }: ApplicationCardProps) {
  const lines = applicationLines(application, t);
  return (
    <Card testID={`application-${String(application.id)}`}>
      <Text style={styles.title}>{lines.who}</Text>
      <Text style={styles.line}>{lines.what}</Text>
      {lines.experience ? <Text style={styles.line}>{lines.experience}</Text> : null}
      <View style={styles.buttons}>
        <Button
          label={t('confirmWorker')}
          disabled={busy}
          onPress={() => onAnswer(application.id, 'accepted')}
        />
        <Button
          label={t('decline')}
          variant="ghost"
          disabled={busy}
          onPress={() => onAnswer(application.id, 'declined')}
        />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  title: { color: palette.ink, fontSize: 16, fontWeight: '800' },
  line: { color: organizerColors.mutedText, fontSize: 14 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
