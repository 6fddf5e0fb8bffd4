import { Ionicons } from '@/ui/icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { findCategory } from '../rules/catalogue';
import { timeLabel } from '../rules/format';
import { amountOf } from '../rules/numbers';
import type { OfferingState } from '../services/offerings';
import type { ServiceTr } from '../texts';
import type { LocalServiceOffering } from '../services/types';

import { colors } from './colors';
import { ActionButton } from './controls';
import { rowFrame } from './frames';
import { offeringName } from './OfferingCard';

export type MyOfferingCardProps = {
  offering: LocalServiceOffering;
  tr: ServiceTr;
  busy: boolean;
  /** The member is asked whether to withdraw this one. */
  asking: boolean;
  onEdit: (offering: LocalServiceOffering) => void;
  onState: (offering: LocalServiceOffering, state: OfferingState) => void;
  onKeep: () => void;
};

/** One of the member's own offerings: its terms and state, to change, pause, resume or withdraw. */
export const MyOfferingCard = memo(function MyOfferingCard({
  offering,
  tr,
  busy,
  asking,
  onEdit,
  onState,
  onKeep,
}: MyOfferingCardProps) {
  const name = offeringName(offering, tr);
  const paused = offering.state === 'paused';
  const details = [
    offering.city,
    timeLabel(amountOf(offering.duration_minutes)),
    tr.money(offering.price_eur),
  ]
    .filter(Boolean)
    .join(' · ');
  return (
    <View style={styles.card} testID={`services-mine-${offering.id}`}>
      <View style={styles.top}>
        <Ionicons
          name={findCategory(offering.category)?.icon ?? 'briefcase-outline'}
          size={22}
          color={colors.secondary}
        />
        <View style={styles.text}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.details}>{details}</Text>
          {paused ? <Text style={styles.state}>{tr('pausedState')}</Text> : null}
        </View>
      </View>
      {asking ? (
        <View style={styles.ask}>
          <Text style={styles.details}>{tr('withdrawAsk')}</Text>
          <View style={styles.actions}>
            <ActionButton
              variant="quiet"
              label={tr('keepIt')}
              detail={name}
              onPress={onKeep}
              testID={`services-keep-${offering.id}`}
            />
            <ActionButton
              label={tr('withdrawConfirm')}
              detail={name}
              busy={busy}
              disabled={busy}
              onPress={() => onState(offering, 'withdrawn')}
              testID={`services-withdraw-confirm-${offering.id}`}
            />
          </View>
        </View>
      ) : (
        <View style={styles.actions}>
          <ActionButton
            variant="quiet"
            label={tr('edit')}
            detail={name}
            disabled={busy}
            onPress={() => onEdit(offering)}
            testID={`services-edit-${offering.id}`}
          />
          <ActionButton
            variant="quiet"
            label={tr(paused ? 'resume' : 'pause')}
            detail={name}
            busy={busy}
            disabled={busy}
            onPress={() => onState(offering, paused ? 'active' : 'paused')}
            testID={`services-${paused ? 'resume' : 'pause'}-${offering.id}`}
          />
          <ActionButton
            variant="quiet"
            label={tr('withdraw')}
            detail={name}
            disabled={busy}
            onPress={() => onState(offering, 'withdrawn')}
            testID={`services-withdraw-${offering.id}`}
          />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { gap: 10, ...rowFrame },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flexShrink: 1, gap: 2 },
  name: { color: colors.text, fontSize: 15, fontWeight: '700' },
  details: { color: colors.text, fontSize: 14 },
  state: { color: colors.text, fontSize: 14, fontStyle: 'italic' },
  ask: { gap: 8 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
