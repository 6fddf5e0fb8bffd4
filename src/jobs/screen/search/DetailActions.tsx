/*
 * Draws the buttons of a job's detail: a wrapping group of secondary actions above one apply
 * button. The component keeps no state; the job and reminderSet decide which optional buttons
 * appear, and presses go to callbacks from the props. Most callbacks receive the job on show, but
 * onSafeChat and onApply are passed straight to their buttons, so their owner has to know which
 * job is open.
 */
import { StyleSheet, View } from 'react-native';

import { isMemberListing, type JobRecord } from '@/jobs/rules/jobRecord';
import { Button } from '@/ui';

import { isKeptOnDevice } from '../../services/deviceListings';

import { messengerAddress } from '../../rules/jobLinks';
import type { Translate } from '@/i18n';

export type DetailActionsProps = {
  job: JobRecord;
  /**
   * Drives both the busy state and the label of the apply button; the secondary buttons don't
   * depend on it.
   */
  applying: boolean;
  /** A reminder was just saved for the job, so it can be removed again. */
  reminderSet?: boolean;
  t: Translate;
  onRemind: (job: JobRecord) => void;
  onRemoveReminder: (job: JobRecord) => void;
  onRemoveFromDevice: (job: JobRecord) => void;
  onSafeChat: () => void;
  onMessenger: (job: JobRecord) => void;
  onRoute: (job: JobRecord) => void;
  onAddToSchedule: (job: JobRecord) => void;
  onApply: () => void;
};

/** The detail sheet's actions; chat only for member listings, Messenger only with a web link. */
export function DetailActions(props: DetailActionsProps) {
  const { job, applying, t } = props;
  // Used twice below: it picks the apply wording and decides whether the chat button is drawn.
  const member = isMemberListing(job);
  // Waiting wins over the kind of listing: a member listing gives 'applyMutual', yet reads
  // 'pleaseWait' while applying is true. The result is a translation key, turned into text by
  // t(applyLabel).
  const applyLabel = applying ? 'pleaseWait' : member ? 'applyMutual' : 'applyNow';
  return (
    <View style={styles.actions}>
      <View style={styles.secondary}>
        <Button
          variant="ghost"
          icon="alarm-outline"
          label={t('remindMe')}
          onPress={() => props.onRemind(job)}
        />
        {props.reminderSet ? (
          <Button
            variant="ghost"
            icon="close-circle-outline"
            label={t('removeReminder')}
            onPress={() => props.onRemoveReminder(job)}
          />
        ) : null}
        {member ? (
          <Button
            variant="ghost"
            icon="chatbubbles-outline"
            label={t('safeChat')}
            onPress={props.onSafeChat}
          />
        ) : null}
        {messengerAddress(job) ? (
          <Button
            variant="ghost"
            icon="logo-facebook"
            label={t('messenger')}
            onPress={() => props.onMessenger(job)}
          />
        ) : null}
        <Button
          variant="ghost"
          icon="navigate-outline"
          label={t('routeCitymapper')}
          onPress={() => props.onRoute(job)}
        />
        <Button
          variant="ghost"
          icon="calendar-outline"
          label={t('addToSchedule')}
          onPress={() => props.onAddToSchedule(job)}
        />
        {isKeptOnDevice(job) ? (
          <Button
            variant="ghost"
            icon="trash-outline"
            label={t('removeFromDevice')}
            onPress={() => props.onRemoveFromDevice(job)}
          />
        ) : null}
      </View>
      <Button
        label={t(applyLabel)}
        icon="paper-plane-outline"
        busy={applying}
        onPress={props.onApply}
        testID="apply-button"
      />
    </View>
  );
}

/**
 * Up to seven secondary buttons can share the row, so it wraps onto further lines instead of
 * running past the edge.
 */
const styles = StyleSheet.create({
  actions: { gap: 10 },
  secondary: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 4 },
});
