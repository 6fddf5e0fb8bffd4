import { Ionicons } from '@/ui/icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui';
import { palette } from '@/ui/palette';

import { organizerColors } from '../organizerColors';
import type { OrganizerTextKey, OrganizerTranslate } from '../../texts';
import type { WorkScheduleItem } from '../../services/types';

import { StatusBadge } from './StatusBadge';

export type DayEntryProps = {
  item: WorkScheduleItem;
  /** The first entry of the day routes from where the member is; later ones from the previous. */
  first: boolean;
  routeOpening: boolean;
  notificationsAllowed: boolean;
  t: OrganizerTranslate;
  onRoute: () => void;
  onMarkDone: () => void;
};

const statusKey: Record<string, OrganizerTextKey> = {
  completed: 'completed',
  accepted: 'accepted',
  cancelled: 'cancelled',
};

const statusLook: Record<string, { backgroundColor: string; color: string }> = {
  completed: { backgroundColor: palette.mint, color: palette.green },
  accepted: { backgroundColor: palette.green, color: palette.white },
  cancelled: { backgroundColor: organizerColors.greyBadge, color: organizerColors.mutedText },
  planned: { backgroundColor: organizerColors.orangeSoft, color: organizerColors.orangeText },
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function Detail({ icon, value }: { icon: 'person-outline' | 'location-outline'; value: string }) {
  return (
    <View style={styles.detail}>
      <Ionicons name={icon} size={15} color={organizerColors.mutedText} />
      <Text style={styles.detailText}>{value}</Text>
    </View>
  );
}

export function DayEntry({
  item,
  first,
  routeOpening,
  notificationsAllowed,
  t,
  onRoute,
  onMarkDone,
}: DayEntryProps) {
  const status = statusKey[item.status] ? item.status : 'planned';
  const look = statusLook[status];
  const title = text(item.title);
  const start = text(item.start_time).slice(0, 5);
  const end = text(item.end_time).slice(0, 5);
  const commute =
    item.commute_minutes === null || item.commute_minutes === undefined ? 0 : item.commute_minutes;
  // A cancelled item is not work to complete.
  const canComplete = item.status !== 'completed' && item.status !== 'cancelled';
  const routeLabel = first ? t('routeCitymapper') : t('routeFromPrevious');
  return (
    <View
      style={[styles.entry, item.status === 'completed' && styles.faded]}
      testID={`entry-${String(item.id)}`}
    >
      <View style={styles.times}>
        <Text style={styles.time}>{start}</Text>
        <Text style={styles.endTime}>{end}</Text>
      </View>
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{title}</Text>
          <StatusBadge label={t(statusKey[status] ?? 'planned')} look={look} />
        </View>
        {text(item.client_name) ? (
          <Detail icon="person-outline" value={text(item.client_name)} />
        ) : null}
        {text(item.city) ? <Detail icon="location-outline" value={text(item.city)} /> : null}
        <Text style={styles.travel}>{`${String(commute)} min · ${t('estimatedTravel')}`}</Text>
        {item.status === 'accepted' && notificationsAllowed ? (
          <Text style={styles.reminder}>{t('automaticReminder')}</Text>
        ) : null}
        <View style={styles.actions}>
          {text(item.city) ? (
            <Button
              label={routeOpening ? '…' : routeLabel}
              accessibilityLabel={routeLabel}
              variant="ghost"
              icon="navigate-outline"
              busy={routeOpening}
              onPress={onRoute}
              testID={`route-${String(item.id)}`}
            />
          ) : null}
          {canComplete ? (
            <Button
              label={t('markDone')}
              variant="ghost"
              icon="checkmark-circle-outline"
              onPress={onMarkDone}
              testID={`done-${String(item.id)}`}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    gap: 12,
    backgroundColor: palette.white,
    borderColor: palette.line,
    borderWidth: 1,
    borderRadius: 18,
    padding: 14,
  },
  // Faded by its background rather than by opacity, so its texts keep their contrast.
  faded: { backgroundColor: palette.cream, borderStyle: 'dashed' },
  times: { width: 56, alignItems: 'flex-start' },
  time: { color: palette.ink, fontSize: 16, fontWeight: '800' },
  endTime: { color: organizerColors.mutedText, fontSize: 14 },
  body: { flex: 1, gap: 6 },
  titleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  title: { color: palette.ink, fontSize: 16, fontWeight: '800', flexShrink: 1 },
  detail: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  detailText: { color: organizerColors.mutedText, fontSize: 14 },
  travel: { color: organizerColors.mutedText, fontSize: 14 },
  reminder: { color: palette.green, fontSize: 14 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
});
