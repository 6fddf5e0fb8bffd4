import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useContract } from '@/contract/onDemand';
import { CloseButton } from '@/ui';
import { DateField, TimeField } from '@/ui/dateTime';

import { addonsOf } from '../rules/catalogue';
import type { BookingForm, BookingProblems, BookingTotals } from '../rules/bookingForm';
import { timeLabel, todayKey, tomorrowKey } from '../rules/format';
import { SERVICE_TEXT_LIMITS } from '../rules/textLimits';
import type { ServiceTr } from '../texts';
import type { LocalServiceOffering } from '../services/types';

import { colors } from './colors';
import { ActionButton, CheckRow, Choice, ChoiceGroup } from './controls';
import { Field } from './Field';
import { offeringName } from './OfferingCard';

export type BookingPanelProps = {
  offering: LocalServiceOffering;
  form: BookingForm;
  /** What is wrong at each field, said there until the member changes it. */
  problems: BookingProblems;
  totals: BookingTotals;
  busy: boolean;
  tr: ServiceTr;
  closeLabel: string;
  onClose: () => void;
  onToday: () => void;
  onTomorrow: () => void;
  onEdit: (patch: Partial<BookingForm>) => void;
  onToggleAddon: (code: string) => void;
  onSend: () => void;
  /**
   * Said to a visitor above the form: why sending needs an account, with the way to sign in;
   * their send button then signs in first.
   */
  signInPrompt?: ReactNode;
};

/** Asking to book one offering: when, where, extras, a note, and what it adds up to. */
export function BookingPanel({
  offering,
  form,
  problems,
  totals,
  busy,
  tr,
  closeLabel,
  onClose,
  onToday,
  onTomorrow,
  onEdit,
  onToggleAddon,
  onSend,
  signInPrompt,
}: BookingPanelProps) {
  const subtitle = [offeringName(offering, tr), offering.provider?.display_name]
    .filter(Boolean)
    .join(' · ');
  // Only the extras the provider offers; none chosen means all of the category's.
  const offered = Array.isArray(offering.addon_codes) ? offering.addon_codes : null;
  const extras = addonsOf(offering.category).filter(
    (addon) => !offered || offered.includes(addon.code),
  );
  const contract = useContract();
  const place = problems.location;
  return (
    <View style={styles.card} testID="services-booking-panel">
      <View style={styles.head}>
        <View style={styles.headText}>
          <Text role="heading" aria-level={2} style={styles.title}>
            {tr('bookingTitle')}
          </Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
        </View>
        <CloseButton label={closeLabel} onPress={onClose} testID="services-close" />
      </View>
      {signInPrompt}
      <Text style={styles.label}>{tr('when')}</Text>
      <ChoiceGroup label={tr('when')}>
        <Choice
          label={tr('today')}
          checked={form.date === todayKey()}
          onPress={onToday}
          testID="services-today"
        />
        <Choice
          label={tr('tomorrow')}
          checked={form.date === tomorrowKey()}
          onPress={onTomorrow}
          testID="services-tomorrow"
        />
      </ChoiceGroup>
      <View style={styles.pair}>
        <View style={styles.half}>
          <DateField
            label={tr('date')}
            value={form.date}
            min={todayKey()}
            language={tr.language}
            placeholder={tr('chooseDate')}
            error={problems.date ? tr(problems.date) : undefined}
            onChange={(date) => onEdit({ date })}
            testID="services-date"
          />
        </View>
        <View style={styles.half}>
          <TimeField
            label={tr('time')}
            value={form.time}
            language={tr.language}
            placeholder={tr('chooseTime')}
            error={problems.time ? tr(problems.time) : undefined}
            onChange={(time) => onEdit({ time })}
            testID="services-time"
          />
        </View>
      </View>
      <Field
        label={tr('address')}
        value={form.location}
        onChangeText={(location) => onEdit({ location })}
        maxLength={SERVICE_TEXT_LIMITS.location}
        error={
          // Until the contract's texts have come, the form's own line says what to complete.
          place
            ? (contract?.fieldMessage(tr.language, tr('address'), place) ?? tr('required'))
            : undefined
        }
        testID="services-location"
      />
      {extras.length ? (
        <View role="group" aria-label={tr('extras')} style={styles.extras}>
          <Text style={styles.label}>{tr('extras')}</Text>
          {extras.map((addon) => (
            <CheckRow
              key={addon.code}
              label={tr(addon.code)}
              detail={`+${addon.minutes} min · +${tr.money(addon.euros)}`}
              checked={form.addons.includes(addon.code)}
              onPress={() => onToggleAddon(addon.code)}
              testID={`services-addon-${addon.code}`}
            />
          ))}
        </View>
      ) : null}
      <Field
        label={tr('notes')}
        value={form.notes}
        multiline
        onChangeText={(notes) => onEdit({ notes })}
        maxLength={SERVICE_TEXT_LIMITS.notes}
        testID="services-notes"
      />
      <View style={styles.summary}>
        <Text style={styles.label}>{tr('summary')}</Text>
        <Text style={styles.total} testID="services-summary">
          {`${timeLabel(totals.minutes)} · ${tr.money(totals.price)}`}
        </Text>
      </View>
      <ActionButton
        variant="posting"
        label={tr(busy ? 'sending' : signInPrompt ? 'signInToSend' : 'sendRequest')}
        busy={busy}
        onPress={onSend}
        testID="services-send"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderColor: colors.accent,
    borderWidth: 2,
    borderRadius: 18,
    padding: 16,
    gap: 12,
    marginTop: 8,
  },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  headText: { flex: 1, gap: 2 },
  title: { color: colors.text, fontSize: 18, fontWeight: '800' },
  subtitle: { color: colors.secondary, fontSize: 15 },
  label: { color: colors.text, fontSize: 14, fontWeight: '700' },
  pair: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  half: { flexGrow: 1, flexBasis: 140 },
  extras: { gap: 4 },
  summary: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.soft,
    borderRadius: 12,
    padding: 12,
  },
  total: { color: colors.text, fontSize: 17, fontWeight: '800' },
});
