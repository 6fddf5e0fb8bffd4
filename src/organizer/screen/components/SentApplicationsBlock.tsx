/* The applications the worker sent and still waits on: the job, when and where, who posted it
   (as the job detail names them) and where the application stands. */
import { Ionicons } from '@/ui/icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '@/ui';
import { palette } from '@/ui/palette';

import { organizerColors } from '../organizerColors';
import { organizerLanguage, type OrganizerTextKey, type OrganizerTranslate } from '../../texts';
import type { SentApplication } from '../../services/types';

import { ContactButtons } from './ContactParts';
import { invitationLine } from './InvitationsBlock';
import { SectionHeading } from './SectionHeading';
import { StatusBadge } from './StatusBadge';

/**
 * Turns anything that is not a string into an empty string. An application without a job, or with
 * a null city, thus gives an empty title and no city row instead of failing.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Only these statuses have a translated label; the card shows any other status as it was received.
 */
const statusKeys: Readonly<Record<string, OrganizerTextKey>> = {
  submitted: 'sentStatus_submitted',
  viewed: 'sentStatus_viewed',
  shortlisted: 'sentStatus_shortlisted',
};

export function SentApplicationsHeading({ t }: { t: OrganizerTranslate }) {
  return (
    <View testID="sent-applications">
      <SectionHeading title={t('sentApplications')} lead={t('sentApplicationsLead')} />
    </View>
  );
}

export type SentApplicationCardProps = {
  application: SentApplication;
  /** "Posted by Claire · 4.5/5 (3)", once the author's name is read. */
  postedBy: string | null;
  t: OrganizerTranslate;
  onMessage: (() => void) | null;
};

/**
 * Renders one application from its props alone. The day and hours come from invitationLine, which
 * is handed just the id, status and job, and the language is read back from the translator because
 * no language prop is passed. There is no phone here, so the call handler given to ContactButtons
 * does nothing.
 */
export function SentApplicationCard({
  application,
  postedBy,
  t,
  onMessage,
}: SentApplicationCardProps) {
  // One id serves the card, the posted-by line and the contact buttons, so an application with id
  // 12 gives sent-12 and posted-by-sent-12.
  const id = `sent-${String(application.id)}`;
  const city = text(application.job?.city);
  // The own-property check matters because a plain lookup would also find inherited names: a
  // status of "constructor" would hand a function to t. With it, "viewed" is translated through
  // sentStatus_viewed, and an unlisted status falls through to its raw text.
  const status = Object.prototype.hasOwnProperty.call(statusKeys, application.status)
    ? t(statusKeys[application.status])
    : application.status;
  return (
    <Card testID={id}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{text(application.job?.title)}</Text>
        <StatusBadge label={status} look={styles.badge} />
      </View>
      <Text style={styles.line}>
        {invitationLine(
          { id: application.id, status: application.status, job: application.job },
          organizerLanguage(t),
        )}
      </Text>
      {city ? (
        <View style={styles.city}>
          <Ionicons name="location-outline" size={15} color={organizerColors.mutedText} />
          <Text style={styles.line}>{city}</Text>
        </View>
      ) : null}
      {postedBy ? (
        <Text style={styles.postedBy} testID={`posted-by-${id}`}>
          {postedBy}
        </Text>
      ) : null}
      <ContactButtons id={id} phone={null} t={t} onMessage={onMessage} onCall={() => undefined} />
    </Card>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  title: { color: palette.ink, fontSize: 16, fontWeight: '800', flexShrink: 1 },
  badge: { backgroundColor: organizerColors.greyBadge, color: organizerColors.mutedText },
  line: { color: organizerColors.mutedText, fontSize: 14 },
  city: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  postedBy: { color: organizerColors.mutedText, fontSize: 14, fontWeight: '700' },
});
