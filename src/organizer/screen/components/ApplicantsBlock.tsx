/*
 * Shows received applications: a heading, then a card per application with the applicant, the job,
 * ratings, contact buttons and the accept and decline buttons. The loosely typed application is
 * first turned into display strings by applicationLines, and the card only lays those out. No
 * state is kept here: rating, name, phone and refusal text come in as props, and an answer leaves
 * through onAnswer with the application's id.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button, Card } from '@/ui';
import { formatDate, formatTime } from '@/i18n';
import { palette } from '@/ui/palette';

import { organizerColors } from '../organizerColors';
import { organizerLanguage, type OrganizerTextKey, type OrganizerTranslate } from '../../texts';
import type { MemberRating } from '../../services/workService';
import type { AssignmentResponse, ReceivedApplication, RowId } from '../../services/types';

import { CardProblem, ContactButtons, RatingLine } from './ContactParts';
import { SectionHeading } from './SectionHeading';

/**
 * Anything but a string, such as null, undefined or a number, becomes '', so the code below can
 * slice, trim and test without guards.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

// The backend answers a profile's role as stored; a CV's target role is the member's own words.
const roleKeys: Readonly<Record<string, OrganizerTextKey>> = {
  worker: 'candidateWorker',
  employer: 'candidateEmployer',
};

/** `shownName`: the applicant's public name as read now, for a row that came without one. */
export function applicationLines(
  application: ReceivedApplication,
  t: OrganizerTranslate,
  shownName = '',
) {
  // A missing candidate or job becomes an empty object, so its fields read as undefined and end up
  // as '' instead of throwing.
  const candidate = application.candidate ?? {};
  const job = application.job ?? {};
  const language = organizerLanguage(t);
  // Seconds are cut off before formatting: '08:30:00' goes to formatTime as '08:30'. A missing
  // time gives '' and never reaches the formatter.
  const clock = (value: unknown) =>
    text(value) ? formatTime(language, text(value).slice(0, 5)) : '';
  const times = `${clock(job.start_time)}–${clock(job.end_time)}`;
  const day = text(job.work_date) ? formatDate(language, text(job.work_date)) : '';
  const role = text(candidate.role);
  // The own-property check matters because the role can be free text: a plain lookup of
  // 'constructor' would find an inherited function instead of a text key. A role outside the table
  // is shown as it came.
  const roleKey = Object.prototype.hasOwnProperty.call(roleKeys, role) ? roleKeys[role] : null;
  // A name of blanks counts as missing, so shownName takes its place. Empty parts are dropped:
  // with no name at all and the role 'worker', only the translated role remains, without a
  // separator.
  return {
    who: [text(candidate.name).trim() || shownName, roleKey ? t(roleKey) : role]
      .filter(Boolean)
      .join(' · '),
    what: [text(job.title), day, times].join(' · '),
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
  /**
   * Disables accept and decline together; the contact buttons stay usable.
   */
  busy: boolean;
  language: string;
  /** The other member's ratings. */
  rating: MemberRating | null;
  /** The applicant's public name as read now. */
  shownName?: string;
  /** The refusal of the last answer, in the member's language. */
  problem: string;
  phone: string | null;
  t: OrganizerTranslate;
  onAnswer: (id: RowId, response: AssignmentResponse) => void;
  /**
   * Null leaves out the "Message" button.
   */
  onMessage: (() => void) | null;
  onCall: (phone: string) => void;
};

export function ApplicationCard(props: ApplicationCardProps) {
  const { application, busy, t, onAnswer } = props;
  const lines = applicationLines(application, t, props.shownName);
  // Suffix for the test ids of the parts: application 7 gives 'rating-application-7' and
  // 'problem-application-7'.
  const id = `application-${String(application.id)}`;
  return (
    <Card testID={`application-${String(application.id)}`}>
      <Text style={styles.title}>{lines.who}</Text>
      <Text style={styles.line}>{lines.what}</Text>
      {lines.experience ? <Text style={styles.line}>{lines.experience}</Text> : null}
      <RatingLine rating={props.rating} language={props.language} t={t} testID={`rating-${id}`} />
      <CardProblem text={props.problem} id={id} />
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
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
