import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { entryAt } from '@/platform/calendar';
import { AddToCalendarButton } from '@/ui/AddToCalendarButton';

import { timeLabel } from '../rules/format';
import { amountOf } from '../rules/numbers';
import type { CancelForm } from '../rules/cancelForm';
import { CANCEL_REASON_CODES } from '../rules/cancelReasons';
import { SERVICE_TEXT_LIMITS } from '../rules/textLimits';
import type { ServiceTr } from '../texts';
import type { BookingResponse, LocalServiceBooking, RowId } from '../services/types';

import { colors } from './colors';
import { rowFrame } from './frames';
import { ActionButton, Choice, ChoiceGroup, IconAction } from './controls';
import { Field } from './Field';

/** The word shown when a client has no display name, the same in every language. */
export const CLIENT_WORD = 'Client';

export type BookingRowProps = {
  booking: LocalServiceBooking;
  /** The member is this booking's provider. */
  provider?: boolean;
  /** Listed with the bookings still ahead: an accepted one can be cancelled. */
  upcoming?: boolean;
  userId: string | null;
  tr: ServiceTr;
  /** Ids (as text) of the rows whose answer or cancellation is in flight. */
  answeringIds: readonly string[];
  /** Icon-only buttons' names in the UI language. */
  acceptLabel: string;
  declineLabel: string;
  /** The cancellation being written, when it is this row's. */
  cancelForm?: CancelForm | null;
  onAnswer: (id: RowId, response: BookingResponse) => void;
  onCancel: (id: RowId) => void;
  onStartCancel?: (booking: LocalServiceBooking) => void;
  onEditCancel?: (patch: Partial<CancelForm>) => void;
  onStopCancel?: () => void;
  onConfirmCancel?: () => void;
  onMessage?: (id: RowId) => void;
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

function statusText(booking: LocalServiceBooking, tr: ServiceTr): string {
  const { status } = booking;
  if (status === 'declined' && booking.refusal === 'taken') return tr('takenStatus');
  if (status === 'declined' && booking.refusal === 'withdrawn') return tr('withdrawnStatus');
  if (status === 'cancelled' && booking.cancelled_by) {
    const by = tr(
      booking.cancelled_by === booking.client_id ? 'cancelledByClient' : 'cancelledByProvider',
    );
    return booking.late_cancellation ? `${by} · ${tr('cancelledLate')}` : by;
  }
  return KNOWN_STATUSES.includes(status) ? tr(status) : status;
}

/** One booking: what, when, where, with whom, its terms and state, and what its state allows. */
export const BookingRow = memo(function BookingRow({
  booking,
  userId,
  tr,
  answeringIds,
  provider = false,
  upcoming = false,
  acceptLabel,
  declineLabel,
  cancelForm,
  onAnswer,
  onCancel,
  onStartCancel,
  onEditCancel,
  onStopCancel,
  onConfirmCancel,
  onMessage,
}: BookingRowProps) {
  const name = bookingServiceName(booking, tr);
  const day = tr.date(booking.booking_date);
  const time = tr.time(booking.start_time);
  const when = [
    day,
    time,
    timeLabel(amountOf(booking.duration_minutes)),
    tr.money(booking.total_price_eur),
  ].join(' · ');
  const person = provider
    ? booking.client?.display_name || CLIENT_WORD
    : booking.provider?.display_name || tr('provider');
  const pending = booking.status === 'pending';
  const accepted = booking.status === 'accepted';
  const answering = answeringIds.includes(String(booking.id));
  const context = `${name}, ${day} ${time}`;
  const extras = (booking.addons ?? []).map((addon) => tr(addon.code)).join(', ');
  const contact = booking.other_contact;
  const contactText = [contact?.phone, contact?.email].filter(Boolean).join(' · ');
  return (
    <View style={styles.row} testID={`services-booking-${booking.id}`}>
      <View style={styles.text}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.detail}>{when}</Text>
        <Text style={styles.detail}>{`${person} · ${statusText(booking, tr)}`}</Text>
        {booking.location ? (
          <Text style={styles.detail}>{`${tr('addressLabel')}: ${booking.location}`}</Text>
        ) : null}
        {extras ? <Text style={styles.detail}>{`${tr('extrasLabel')}: ${extras}`}</Text> : null}
        {booking.notes ? (
          <Text style={styles.detail}>{`${tr('noteLabel')}: ${booking.notes}`}</Text>
        ) : null}
        {accepted ? (
          <Text style={styles.detail} testID={`services-contact-${booking.id}`}>
            {`${tr('contactLabel')}: ${contactText || tr('noContact')}`}
          </Text>
        ) : null}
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
      ) : accepted ? (
        <View style={styles.actions}>
          <BookingCalendarButton booking={booking} name={name} person={person} tr={tr} />
          {onMessage ? (
            <ActionButton
              variant="quiet"
              icon="chatbubble-outline"
              label={tr('message')}
              detail={context}
              disabled={answering}
              onPress={() => onMessage(booking.id)}
              testID={`services-message-${booking.id}`}
            />
          ) : null}
          {upcoming && onStartCancel && !cancelForm ? (
            <ActionButton
              variant="quiet"
              label={tr('cancelBooking')}
              detail={context}
              disabled={answering}
              onPress={() => onStartCancel(booking)}
              testID={`services-cancel-booking-${booking.id}`}
            />
          ) : null}
        </View>
      ) : null}
      {cancelForm && onEditCancel && onStopCancel && onConfirmCancel ? (
        <CancelPanel
          form={cancelForm}
          tr={tr}
          busy={answering}
          context={context}
          onEdit={onEditCancel}
          onStop={onStopCancel}
          onConfirm={onConfirmCancel}
        />
      ) : null}
    </View>
  );
});

/** An accepted booking into the member's calendar: what, where, when, with whom, and the app's link. */
function BookingCalendarButton({
  booking,
  name,
  person,
  tr,
}: {
  booking: LocalServiceBooking;
  name: string;
  person: string;
  tr: ServiceTr;
}) {
  const entry = entryAt({
    id: `booking-${String(booking.id)}`,
    title: name,
    place: booking.location ?? undefined,
    notes: person,
    date: booking.booking_date,
    time: booking.start_time,
    minutes: amountOf(booking.duration_minutes),
  });
  if (!entry) return null;
  return (
    <AddToCalendarButton
      entry={entry}
      appPath="services"
      language={tr.language}
      what="booking"
      testID={`services-calendar-${String(booking.id)}`}
    />
  );
}

function CancelPanel({
  form,
  tr,
  busy,
  context,
  onEdit,
  onStop,
  onConfirm,
}: {
  form: CancelForm;
  tr: ServiceTr;
  busy: boolean;
  context: string;
  onEdit: (patch: Partial<CancelForm>) => void;
  onStop: () => void;
  onConfirm: () => void;
}) {
  return (
    <View style={styles.cancel} testID="services-cancel-panel">
      <Text style={styles.label}>{tr('cancelWhy')}</Text>
      <ChoiceGroup label={tr('cancelWhy')}>
        {CANCEL_REASON_CODES.map((code) => (
          <Choice
            key={code}
            label={tr(`reason_${code}`)}
            checked={form.reason === code}
            onPress={() => onEdit({ reason: code })}
            testID={`services-reason-${code}`}
          />
        ))}
      </ChoiceGroup>
      {form.error ? (
        <Text role="alert" style={styles.error} testID="services-reason-error">
          {tr(form.error)}
        </Text>
      ) : null}
      <Field
        label={tr('reasonDetails')}
        value={form.details}
        multiline
        maxLength={SERVICE_TEXT_LIMITS.cancelReason}
        onChangeText={(details) => onEdit({ details })}
        testID="services-reason-details"
      />
      {form.late ? <Text style={styles.warning}>{tr('lateWarning')}</Text> : null}
      <View style={styles.actions}>
        <ActionButton
          variant="quiet"
          label={tr('keepBooking')}
          detail={context}
          onPress={onStop}
          testID="services-keep-booking"
        />
        <ActionButton
          label={tr('confirmCancel')}
          detail={context}
          busy={busy}
          disabled={busy}
          onPress={onConfirm}
          testID="services-confirm-cancel"
        />
      </View>
    </View>
  );
}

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
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  title: { color: colors.text, fontSize: 18, fontWeight: '800', marginTop: 8 },
  cancel: { flexBasis: '100%', gap: 10, paddingTop: 4 },
  label: { color: colors.text, fontSize: 14, fontWeight: '700' },
  error: { color: colors.text, fontSize: 14, fontWeight: '700' },
  warning: { color: colors.text, fontSize: 14, fontStyle: 'italic' },
});
