/*
 * Draws the invitations a member has received: a heading, then one card for each invitation with
 * the job, who posted it, the answer buttons and the ways to get in touch. The card holds no
 * state; answers, messages and calls go out through callbacks, and the busy flag and refusal text
 * come back in as props. Fields of the joined job are read through a guard that turns anything but
 * a string into '', so an incomplete row still draws.
 */
import { Ionicons } from '@/ui/icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Button, Card } from '@/ui';
import { bindTranslator, formatDate, formatTime, workPay, workSchedule } from '@/i18n';
import { palette } from '@/ui/palette';

import { organizerColors } from '../organizerColors';
import { organizerLanguage, type OrganizerTranslate } from '../../texts';
import type { MemberRating } from '../../services/workService';
import type { AssignmentResponse, CandidateInvitation, RowId } from '../../services/types';

import { CardProblem, ContactButtons, RatingLine } from './ContactParts';
import { SectionHeading } from './SectionHeading';

/**
 * Job fields may be absent or of another type; '' lets the callers test for presence with a plain
 * truth check.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The day, hours and pay in the reader's language, written from the listing's values; a row
 * read before they came with it shows the pay as the listing stored it.
 */
export function invitationLine(invitation: CandidateInvitation, language = 'en'): string {
  // A row without its job goes on with an empty object, so the field reads below need no further
  // checks.
  const job = invitation.job ?? {};
  const main = bindTranslator(language);
  // Cuts the stored time to its first five characters before formatting, so "08:30:00" is passed
  // on as "08:30".
  const clock = (value: unknown) =>
    text(value) ? formatTime(language, text(value).slice(0, 5)) : '';
  const day = text(job.work_date) ? formatDate(language, text(job.work_date)) : '';
  // The line is pieced together from day and hours by hand just when workSchedule returns null or
  // undefined.
  const schedule =
    workSchedule(job, main) ?? `${day} · ${clock(job.start_time)}–${clock(job.end_time)}`;
  // The stored pay_label is used when workPay has no answer; if that is missing too, filter drops
  // the empty part and no separator is left hanging at the end.
  return [schedule, workPay(job, main) ?? text(job.pay_label)].filter(Boolean).join(' · ');
}

export function InvitationsHeading({ t }: { t: OrganizerTranslate }) {
  return (
    <View testID="invitations">
      <SectionHeading title={t('invitations')} lead={t('invitationsLead')} />
    </View>
  );
}

export type InvitationCardProps = {
  invitation: CandidateInvitation;
  /**
   * Disables both answer buttons while an answer is on its way; the contact buttons are not
   * affected.
   */
  busy: boolean;
  language: string;
  /** The other member's ratings. */
  rating: MemberRating | null;
  /** Who posted the listing, with their rating ("Posted by Claire · 4.5/5 (3)"), once read. */
  postedBy?: string | null;
  /** The refusal of the last answer, in the member's language. */
  problem: string;
  phone: string | null;
  t: OrganizerTranslate;
  onAnswer: (id: RowId, response: AssignmentResponse) => void;
  /**
   * Null when no conversation can be opened for this invitation.
   */
  onMessage: (() => void) | null;
  onCall: (phone: string) => void;
};

export function InvitationCard(props: InvitationCardProps) {
  const { invitation, busy, t, onAnswer } = props;
  const city = text(invitation.job?.city);
  // Shared by the test ids, the problem line and the contact buttons. The prefix keeps it apart
  // from the ids of other kinds of card that may carry the same number.
  const id = `invitation-${String(invitation.id)}`;
  return (
    <Card testID={`invitation-${String(invitation.id)}`}>
      <Text style={styles.title}>{text(invitation.job?.title)}</Text>
      <Text style={styles.line}>{invitationLine(invitation, organizerLanguage(t))}</Text>
      {city ? (
        <View style={styles.city}>
          <Ionicons name="location-outline" size={15} color={organizerColors.mutedText} />
          <Text style={styles.line}>{city}</Text>
        </View>
      ) : null}
      {props.postedBy ? (
        <Text style={styles.postedBy} testID={`posted-by-${id}`}>
          {props.postedBy}
        </Text>
      ) : (
        <RatingLine rating={props.rating} language={props.language} t={t} testID={`rating-${id}`} />
      )}
      <CardProblem text={props.problem} id={id} />
      <View style={styles.buttons}>
        <Button
          label={t('accept')}
          disabled={busy}
          onPress={() => onAnswer(invitation.id, 'accepted')}
        />
        <Button
          label={t('decline')}
          variant="ghost"
          disabled={busy}
          onPress={() => onAnswer(invitation.id, 'declined')}
        />
      </View>
      <ContactButtons
        id={id}
        phone={props.phone}
        t={t}
        onMessage={props.onMessage}
        onCall={props.onCall}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  title: { color: palette.ink, fontSize: 16, fontWeight: '800' },
  line: { color: organizerColors.mutedText, fontSize: 14 },
  postedBy: { color: organizerColors.mutedText, fontSize: 14, fontWeight: '700' },
  city: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
