/*
 * Draws the top of the member's own listings and what stands there while no listing can be shown.
 * The heading carries a button that asks the caller to refresh, and the placeholder shows either
 * an ellipsis or a card saying there are none.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button, Card } from '@/ui';
import { palette } from '@/ui/palette';

import { organizerColors } from '../organizerColors';
import type { OrganizerTranslate } from '../../texts';

import { SectionHeading } from './SectionHeading';

export type ListingsHeadingProps = {
  /**
   * Changes the button's label and marks it busy, so the wait is told in words as well.
   */
  refreshing: boolean;
  t: OrganizerTranslate;
  onRefresh: () => void;
};

export function ListingsHeading({ refreshing, t, onRefresh }: ListingsHeadingProps) {
  return (
    <View style={styles.top} testID="listings">
      <View style={styles.titles}>
        <SectionHeading title={t('myListings')} lead={t('myListingsLead')} />
      </View>
      <Button
        label={refreshing ? t('refreshingResponses') : t('refreshResponses')}
        variant="ghost"
        icon="refresh"
        busy={refreshing}
        onPress={onRefresh}
        testID="listings-refresh"
      />
    </View>
  );
}

/** While the first read runs: "…"; after it: the empty card. */
export function ListingsPlaceholder({ loading, t }: { loading: boolean; t: OrganizerTranslate }) {
  // Loading is tested first so that the member is not told the list is empty before it has been
  // read.
  if (loading) {
    return (
      <Text style={styles.loading} aria-busy>
        …
      </Text>
    );
  }
  return (
    <Card>
      <Text style={styles.empty}>{t('noListings')}</Text>
    </Card>
  );
}

/**
 * The titles take the free width but keep at least 200, and since the row wraps, the button drops
 * below them on a narrow screen.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, flexWrap: 'wrap' },
  titles: { flex: 1, minWidth: 200 },
  loading: { color: palette.ink, fontSize: 20, textAlign: 'center' },
  empty: { color: organizerColors.mutedText, fontSize: 15 },
});
