/*
 * Draws one of the member's own listings as a card: its kind and status, city, facts, search
 * radius, filled places, a renewal question when one is due, the number of responses and the
 * buttons. What to show is decided by the listing rules, and this code turns their answers into
 * texts and colours. A pressed button is reported together with its listing, and the caller
 * decides what it sets off.
 */
import { Ionicons } from '@/ui/icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Button, Card } from '@/ui';
import { palette } from '@/ui/palette';

import {
  asksForRenewal,
  listingButtonKey,
  listingButtons,
  listingFactsLine,
  listingPlaces,
  listingRadius,
  listingStatus,
  responseCount,
  type ListingButton,
} from '../../rules/listingRules';
import { organizerColors } from '../organizerColors';
import { organizerLanguage, type OrganizerTranslate } from '../../texts';
import type { PostedListing } from '../../services/types';

import { StatusBadge } from './StatusBadge';

export type ListingCardProps = {
  listing: PostedListing;
  /**
   * True while a change to this listing is under way; it disables the whole row of buttons, so a
   * second action cannot be started from the card meanwhile.
   */
  changing: boolean;
  /**
   * Passed in instead of read here, so that the status is worked out for the moment the caller
   * chose.
   */
  now: Date;
  t: OrganizerTranslate;
  onButton: (listing: PostedListing, button: ListingButton) => void;
};

/**
 * A column that is null or not a string becomes '', which also hides the city line.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function ListingCard({ listing, changing, now, t, onButton }: ListingCardProps) {
  // The result doubles as a text key for the badge. 'active' and 'filled' share the green look;
  // every other status is grey.
  const status = listingStatus(listing, now);
  // Used twice in the responses line: printed as the number and given to the translator, which
  // picks the form of the word. With 3 the line is "3 " followed by that word.
  const count = responseCount(listing);
  // Empty when there is nothing to tell, and the line is then left out.
  const facts = listingFactsLine(listing, organizerLanguage(t));
  const id = String(listing.id);
  // When there are no places to report, the line is omitted. Otherwise the translator's count is
  // the number of positions, not of confirmed workers: with 2 confirmed out of 3, the plural form
  // follows the 3.
  const places = listingPlaces(listing);
  return (
    <Card testID={`listing-${id}`}>
      <Text style={styles.title}>{text(listing.title)}</Text>
      <View style={styles.tags}>
        <Text style={styles.kind}>
          {listing.is_assignment === true ? t('quickAssignment') : t('jobOffer')}
        </Text>
        <StatusBadge
          label={t(status)}
          look={status === 'active' || status === 'filled' ? styles.active : styles.inactive}
        />
      </View>
      {text(listing.city) ? (
        <View style={styles.city}>
          <Ionicons name="location-outline" size={15} color={organizerColors.mutedText} />
          <Text style={styles.line}>{text(listing.city)}</Text>
        </View>
      ) : null}
      {facts ? <Text style={styles.line}>{facts}</Text> : null}
      <Text style={styles.line}>
        {t('radiusValue', { radius: listingRadius(listing.search_radius_km) })}
      </Text>
      {places ? (
        <Text style={styles.line} testID={`listing-places-${id}`}>
          {t('placesFilled', { count: places.positions, confirmed: places.confirmed })}
        </Text>
      ) : null}
      {asksForRenewal(listing) ? (
        <View style={styles.renewal} testID={`renewal-${id}`}>
          <Text style={styles.renewalTitle}>{t('renewalQuestion')}</Text>
          <Text style={styles.line}>{t('renewalLead')}</Text>
        </View>
      ) : null}
      <Text style={styles.responses}>{`${count} ${t('responses', { count })}`}</Text>
      <View style={styles.buttons}>
        {listingButtons(listing).map((button) => (
          <Button
            key={button}
            label={t(listingButtonKey[button])}
            variant={button === 'edit' || button === 'delete' ? 'primary' : 'ghost'}
            disabled={changing}
            onPress={() => onButton(listing, button)}
            style={button === 'delete' ? styles.delete : undefined}
            testID={`listing-${button}-${id}`}
          />
        ))}
      </View>
    </Card>
  );
}

/**
 * The danger colour is laid over the primary variant for the delete button, which is how it
 * differs from edit; the remaining buttons are ghosts.
 */
const styles = StyleSheet.create({
  title: { color: palette.ink, fontSize: 16, fontWeight: '800' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  kind: { color: organizerColors.mutedText, fontSize: 13, fontWeight: '700' },
  active: { backgroundColor: palette.mint, color: palette.green },
  inactive: { backgroundColor: organizerColors.greyBadge, color: organizerColors.mutedText },
  city: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  line: { color: organizerColors.mutedText, fontSize: 14, lineHeight: 20 },
  renewal: { backgroundColor: organizerColors.orangeSoft, borderRadius: 12, padding: 10, gap: 4 },
  renewalTitle: { color: organizerColors.orangeText, fontSize: 14, fontWeight: '800' },
  responses: { color: palette.ink, fontSize: 14, fontWeight: '700' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  delete: { backgroundColor: organizerColors.danger },
});
