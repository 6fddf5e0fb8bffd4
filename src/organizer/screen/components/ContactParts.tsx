/* What the answers' cards share: the other member's ratings, "Message" and "Call", and the
   refusal of the card's last answer. */
import { StyleSheet, Text, View } from 'react-native';

import { localeFor } from '@/i18n';
import { Button, MessageLine } from '@/ui';

import { organizerColors } from '../organizerColors';
import type { OrganizerTranslate } from '../../texts';
import type { MemberRating } from '../../services/workService';

/** "4.5 ★ · 3 ratings", or that there are none yet. */
export function ratingText(
  rating: MemberRating | null,
  language: string,
  t: OrganizerTranslate,
): string {
  // Written as a negated comparison so that a count that is not a number also reads as no ratings,
  // as zero and null do.
  if (!rating || !(rating.count > 0)) return t('noRatings');
  // Exactly one decimal, with the language's own separator: 4 becomes "4.0" in English and "4,0"
  // in French.
  const average = new Intl.NumberFormat(localeFor(language), {
    minimumFractionDigits: 1,
    maximumFractionDigits: 1,
  }).format(rating.average);
  return t('ratingAverage', { average, count: rating.count });
}

export function RatingLine(props: {
  rating: MemberRating | null;
  language: string;
  t: OrganizerTranslate;
  testID?: string;
}) {
  return (
    <Text style={styles.rating} testID={props.testID}>
      {ratingText(props.rating, props.language, props.t)}
    </Text>
  );
}

export type ContactButtonsProps = {
  id: string;
  /**
   * Null or an empty string leaves out the "Call" button.
   */
  phone: string | null;
  t: OrganizerTranslate;
  onMessage: (() => void) | null;
  /**
   * Receives the number the button was drawn for, so the handler has no null to deal with.
   */
  onCall: (phone: string) => void;
};

export function ContactButtons({ id, phone, t, onMessage, onCall }: ContactButtonsProps) {
  // With neither way of contact, nothing is drawn, so the card gets no empty row. With just one,
  // only that button appears.
  if (!onMessage && !phone) return null;
  return (
    <View style={styles.buttons}>
      {onMessage ? (
        <Button
          label={t('message')}
          variant="ghost"
          icon="chatbubble-outline"
          onPress={onMessage}
          testID={`message-${id}`}
        />
      ) : null}
      {phone ? (
        <Button
          label={t('call')}
          variant="ghost"
          onPress={() => onCall(phone)}
          testID={`call-${id}`}
        />
      ) : null}
    </View>
  );
}

/**
 * Always drawn as an error. The id is the card's own, so several cards on a screen keep distinct
 * test ids.
 */
export function CardProblem({ text, id }: { text: string; id: string }) {
  return <MessageLine text={text} error testID={`problem-${id}`} />;
}

const styles = StyleSheet.create({
  rating: { color: organizerColors.mutedText, fontSize: 14, fontWeight: '700' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
});
