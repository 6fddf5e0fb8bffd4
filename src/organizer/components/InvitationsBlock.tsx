import Ionicons from '@expo/vector-icons/Ionicons';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Button, Card } from '@/ui';
import { palette } from '@/ui/palette';

import { organizerColors } from '../organizerColors';
import type { OrganizerTranslate } from '../texts';
import type { AssignmentResponse, CandidateInvitation, RowId } from '../types';

import { SectionHeading } from './SectionHeading';

export type InvitationsBlockProps = {
  invitations: readonly CandidateInvitation[];
  answeringId: string | null;
  t: OrganizerTranslate;
  onAnswer: (id: RowId, response: AssignmentResponse) => void;
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function invitationLine(invitation: CandidateInvitation): string {
  const job = invitation.job ?? {};
  const times = `${text(job.start_time).slice(0, 5)}–${text(job.end_time).slice(0, 5)}`;
  return [text(job.work_date), times, text(job.pay_label)].join(' · ');
}

export function InvitationsBlock({ invitations, answeringId, t, onAnswer }: InvitationsBlockProps) {
  return (
    <View style={styles.block} testID="invitations">
      <SectionHeading title={t('invitations')} lead={t('invitationsLead')} />
      <FlatList
        data={invitations}
        keyExtractor={(invitation) => String(invitation.id)}
        scrollEnabled={false}
        initialNumToRender={6}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => {
          const busy = answeringId === String(item.id);
          const city = text(item.job?.city);
          return (
            <Card testID={`invitation-${String(item.id)}`}>
              <Text style={styles.title}>{text(item.job?.title)}</Text>
              <Text style={styles.line}>{invitationLine(item)}</Text>
              {city ? (
                <View style={styles.city}>
                  <Ionicons name="location-outline" size={15} color={organizerColors.mutedText} />
                  <Text style={styles.line}>{city}</Text>
                </View>
              ) : null}
              <View style={styles.buttons}>
                <Button
                  label={t('accept')}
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
  city: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  gap: { height: 10 },
});
