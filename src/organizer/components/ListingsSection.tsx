import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Button, Card } from '@/ui';
import { palette } from '@/ui/palette';

import type { ListingButton } from '../listingRules';
import { organizerColors } from '../organizerColors';
import type { OrganizerTranslate } from '../texts';
import type { PostedListing } from '../types';

import { ListingCard } from './ListingCard';
import { SectionHeading } from './SectionHeading';

export type ListingsSectionProps = {
  listings: readonly PostedListing[];
  refreshing: boolean;
  changingListingId: string | null;
  t: OrganizerTranslate;
  onRefresh: () => void;
  onButton: (listing: PostedListing, button: ListingButton) => void;
};

export function ListingsSection(props: ListingsSectionProps) {
  const { listings, refreshing, t } = props;
  const now = new Date();
  return (
    <View style={styles.section} testID="listings">
      <View style={styles.top}>
        <View style={styles.titles}>
          <SectionHeading title={t('myListings')} lead={t('myListingsLead')} />
        </View>
        <Button
          label={refreshing ? t('refreshingResponses') : t('refreshResponses')}
          variant="ghost"
          icon="refresh"
          disabled={refreshing}
          onPress={props.onRefresh}
          testID="listings-refresh"
        />
      </View>
      {refreshing && listings.length === 0 ? (
        <Text style={styles.loading} aria-busy>
          …
        </Text>
      ) : listings.length === 0 ? (
        <Card>
          <Text style={styles.empty}>{t('noListings')}</Text>
        </Card>
      ) : (
        <FlatList
          data={listings}
          keyExtractor={(listing) => String(listing.id)}
          scrollEnabled={false}
          initialNumToRender={5}
          windowSize={5}
          ItemSeparatorComponent={Gap}
          renderItem={({ item }) => (
            <ListingCard
              listing={item}
              changing={props.changingListingId === String(item.id)}
              now={now}
              t={t}
              onButton={props.onButton}
            />
          )}
        />
      )}
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  section: { gap: 10 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, flexWrap: 'wrap' },
  titles: { flex: 1, minWidth: 200 },
  loading: { color: palette.ink, fontSize: 20, textAlign: 'center' },
  empty: { color: organizerColors.mutedText, fontSize: 15 },
  gap: { height: 10 },
});
