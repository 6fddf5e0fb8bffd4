import { Ionicons } from '@/ui/icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { findCategory } from '../rules/catalogue';
import { money, timeLabel } from '../rules/format';
import { amountOf } from '../rules/numbers';
import type { ServiceTr } from '../texts';
import type { LocalServiceOffering } from '../services/types';

import { colors } from './colors';
import { rowFrame } from './frames';
import { offeringName } from './OfferingCard';

/** One of the member's own offerings, compact. */
export const MyOfferingCard = memo(function MyOfferingCard({
  offering,
  tr,
}: {
  offering: LocalServiceOffering;
  tr: ServiceTr;
}) {
  const details = [
    offering.city,
    timeLabel(amountOf(offering.duration_minutes)),
    money(offering.price_eur),
  ]
    .filter(Boolean)
    .join(' · ');
  return (
    <View style={styles.card} testID={`services-mine-${offering.id}`}>
      <Ionicons
        name={findCategory(offering.category)?.icon ?? 'briefcase-outline'}
        size={22}
        color={colors.secondary}
      />
      <View style={styles.text}>
        <Text style={styles.name}>{offeringName(offering, tr)}</Text>
        <Text style={styles.details}>{details}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    ...rowFrame,
  },
  text: { flexShrink: 1, gap: 2 },
  name: { color: colors.text, fontSize: 15, fontWeight: '700' },
  details: { color: colors.secondary, fontSize: 14 },
});
