import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { money, timeLabel } from '../rules/format';
import { amountOf } from '../rules/numbers';
import type { ServiceTr } from '../texts';
import type { BookingResponse, LocalServiceBooking, RowId } from '../services/types';

import { colors } from './colors';
import { rowFrame } from './frames';
import { ActionButton, IconAction } from './controls';

/** The word shown when a client has no display name, the same in every language. */
export const CLIENT_WORD = 'Client';

export type BookingListProps = {
  title: string;
  rows: readonly LocalServiceBooking[];
  userId: string | null;
  tr: ServiceTr;
  /** Ids (as text) of the rows whose answer or cancellation is in flight. */
  answeringIds: readonly string[];
  provider?: boolean;
  /** Icon-only buttons' names in the UI language. */
  acceptLabel: string;
  declineLabel: string;
  onAnswer: (id: RowId, response: BookingResponse) => void;
  onCancel: (id: RowId) => void;
};

export type BookingRowProps = Omit<BookingListProps, 'title' | 'rows'> & {
  booking: LocalServiceBooking;
};

export function bookingServiceName(booking: LocalServiceBooking, tr: ServiceTr): string {
  return tr(booking.offering?.template_code) || booking.offering?.title || '';
}

// "expired": the server lapses a request its provider left unanswered for 48 hours.
const KNOWN_STATUSES: readonly string[] = [
  'pending',
  'accepted',
  'declined',
  'cancelled',
  'expired',
];

function statusText(status: string, tr: ServiceTr): string {
  return KNOWN_STATUSES.includes(status) ? tr(status) : status;
}

/** One booking: what, when, with whom and its state, and the actions its state allows. */
export const BookingRow = memo(function BookingRow({
  booking,
  userId,
  tr,
  answeringIds,
  provider = false,
  acceptLabel,
  declineLabel,
  onAnswer,
  onCancel,
}: BookingRowProps) {
  const name = bookingServiceName(booking, tr);
  const when = [
    booking.booking_date,
    String(booking.start_time ?? '').slice(0, 5),
    timeLabel(amountOf(booking.duration_minutes)),
    money(booking.total_price_eur),
  ].join(' · ');
  const person = provider
    ? booking.client?.display_name || CLIENT_WORD
    : booking.provider?.display_name || tr('provider');
  const pending = booking.status === 'pending';
  const answering = answeringIds.includes(String(booking.id));
  const context = `${name}, ${booking.booking_date} ${String(booking.start_time ?? '').slice(0, 5)}`;
  return (
    <View style={styles.row} testID={`services-booking-${booking.id}`}>
      <View style={styles.text}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.detail}>{when}</Text>
        <Text style={styles.detail}>{`${person} · ${statusText(booking.status, tr)}`}</Text>
      </View>
      {provider && pending ? (
        <View style={styles.actions}>
          <IconAction
            icon="close"
            label={`${declineLabel}: ${context}`}
            disabled={answering}
            onPress={() => onAnswer(booking.id, 'declined')}
            testID={`services-decline-${booking.id}`}
          />
          <IconAction
            icon="checkmark"
            tone="accent"
            label={`${acceptLabel}: ${context}`}
            disabled={answering}
            onPress={() => onAnswer(booking.id, 'accepted')}
            testID={`services-accept-${booking.id}`}
          />
        </View>
      ) : !provider && pending && userId !== null && String(booking.client_id) === userId ? (
        <ActionButton
          variant="quiet"
          label={tr('cancel')}
          detail={context}
          disabled={answering}
          onPress={() => onCancel(booking.id)}
          testID={`services-cancel-${booking.id}`}
        />
      ) : null}
    </View>
  );
});

export function BookingListTitle({ title }: { title: string }) {
  return (
    <Text role="heading" aria-level={2} style={styles.title}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 12,
    ...rowFrame,
  },
  text: { flexGrow: 1, flexShrink: 1, flexBasis: 200, gap: 2 },
  name: { color: colors.text, fontSize: 15, fontWeight: '700' },
  detail: { color: colors.text, fontSize: 14 },
  actions: { flexDirection: 'row', gap: 8 },
  title: { color: colors.text, fontSize: 18, fontWeight: '800', marginTop: 8 },
});
