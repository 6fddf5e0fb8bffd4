import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { timeLabel } from '../rules/format';
import { amountOf } from '../rules/numbers';
import type { ServiceTr } from '../texts';
import type { LocalServiceOffering } from '../services/types';

import { Avatar } from './Avatar';
import { colors } from './colors';
import { cardFrame } from './frames';
import { ActionButton } from './controls';

export type OfferingCardProps = {
  offering: LocalServiceOffering;
  tr: ServiceTr;
  onBook: (offering: LocalServiceOffering) => void;
};

export function offeringName(offering: LocalServiceOffering, tr: ServiceTr): string {
  return tr(offering.template_code) || offering.title || '';
}

/** One published offering in the browse list. */
export const OfferingCard = memo(function OfferingCard({
  offering,
  tr,
  onBook,
}: OfferingCardProps) {
  const name = offeringName(offering, tr);
  const provider = offering.provider?.display_name || tr('provider');
  const providerLine = offering.verified ? `${provider} · ${tr('verified')}` : provider;
  const radius = amountOf(offering.travel_radius_km);
  const distance = Number(offering.distance_km);
  const away =
    offering.distance_km != null && Number.isFinite(distance)
      ? tr('kmAway').replace('{km}', tr.km(distance))
      : '';
  return (
    <View style={styles.card} testID={`services-offering-${offering.id}`}>
      <View style={styles.top}>
        <Avatar url={offering.provider?.avatar_url} category={offering.category} />
        <View style={styles.heading}>
          <Text role="heading" aria-level={3} style={styles.name}>
            {name}
          </Text>
          <Text style={styles.provider}>{providerLine}</Text>
        </View>
      </View>
      <Text style={styles.body}>{offering.description || tr('mobile')}</Text>
      <Text style={styles.detail}>
        {[offering.city, `${radius} km`, away].filter(Boolean).join(' · ')}
      </Text>
      <Text style={styles.detail}>{timeLabel(amountOf(offering.duration_minutes))}</Text>
      <View style={styles.bottom}>
        <Text style={styles.price}>{tr.money(offering.price_eur)}</Text>
        <ActionButton
          label={tr('book')}
          detail={`${name}, ${provider}`}
          onPress={() => onBook(offering)}
          testID={`services-book-${offering.id}`}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    ...cardFrame,
    padding: 16,
    gap: 8,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  heading: { flexShrink: 1, gap: 2 },
  name: { color: colors.text, fontSize: 17, fontWeight: '700' },
  provider: { color: colors.secondary, fontSize: 14 },
  body: { color: colors.text, fontSize: 15, lineHeight: 21 },
  detail: { color: colors.text, fontSize: 14 },
  bottom: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  price: { color: colors.text, fontSize: 18, fontWeight: '800' },
});
