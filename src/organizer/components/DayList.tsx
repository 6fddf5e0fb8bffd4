import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Button, Card } from '@/ui';
import { palette } from '@/ui/palette';

import { organizerColors } from '../organizerColors';
import type { OrganizerTranslate } from '../texts';
import type { WorkScheduleItem } from '../types';

import { DayEntry } from './DayEntry';

export type DayListProps = {
  items: readonly WorkScheduleItem[];
  loading: boolean;
  employer: boolean;
  routeItemId: string | null;
  notificationsAllowed: boolean;
  t: OrganizerTranslate;
  onAdd: () => void;
  onRoute: (item: WorkScheduleItem, previous: WorkScheduleItem | null) => void;
  onMarkDone: (item: WorkScheduleItem) => void;
};

export function DayList(props: DayListProps) {
  const { items, loading, employer, t } = props;
  if (loading) {
    return (
      <Text style={styles.loading} aria-busy testID="day-loading">
        …
      </Text>
    );
  }
  if (items.length === 0) {
    return (
      <Card testID="day-empty">
        <Text style={styles.empty}>{employer ? t('noConfirmed') : t('noDay')}</Text>
        {employer ? null : (
          <Button
            label={t('add')}
            variant="ghost"
            icon="add"
            onPress={props.onAdd}
            testID="day-add"
          />
        )}
      </Card>
    );
  }
  return (
    <FlatList
      data={items}
      keyExtractor={(item) => String(item.id)}
      scrollEnabled={false}
      initialNumToRender={8}
      windowSize={5}
      ItemSeparatorComponent={Separator}
      testID="day-list"
      renderItem={({ item, index }) => (
        <DayEntry
          item={item}
          first={index === 0}
          routeOpening={props.routeItemId === String(item.id)}
          notificationsAllowed={props.notificationsAllowed}
          t={t}
          onRoute={() => props.onRoute(item, index > 0 ? items[index - 1] : null)}
          onMarkDone={() => props.onMarkDone(item)}
        />
      )}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  loading: { color: palette.ink, fontSize: 20, textAlign: 'center', paddingVertical: 12 },
  empty: { color: organizerColors.mutedText, fontSize: 15 },
  separator: { height: 10 },
});
