/*
 * Draws the details of one selected job in a sheet, from its title down to the buttons that act on
 * it. The job decides what is seen: null hides the sheet and leaves it empty, a record opens it.
 * The job's own texts come from display helpers that take the record and the translator or
 * language, while the notices arrive as translation keys and become words here. The component
 * keeps no state, so closing and the actions leave through the callbacks it is given.
 */
import { Ionicons } from '@/ui/icons/Ionicons';
import { Suspense } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hasPlace, JobPlaceMap } from '@/map';

import { type LanguageCode, type Translate, showText } from '@/i18n';
import { textOf, type JobRecord } from '@/jobs/rules/jobRecord';
import { SafetyPanel } from '@/jobs/screen/SafetyPanel';
import { translatedTitle } from '@/jobs/services/translatedTitle';
import { MessageLine, Sheet } from '@/ui';
import { palette } from '@/ui/palette';

import { isKeptOnDevice } from '../../services/deviceListings';

import { DetailActions, type DetailActionsProps } from './DetailActions';
import type { ReminderNotice } from './searchState';
import {
  displayCity,
  displayCompany,
  displayDescription,
  displayPay,
  displaySchedule,
} from '../../rules/displayHelpers';

/**
 * The button row needs a real job, but here it may be null, so `job` is taken out and declared
 * again. The remaining props are handed on to the row unchanged.
 */
export type JobDetailSheetProps = Omit<DetailActionsProps, 'job'> & {
  job: JobRecord | null;
  /** Who posted it, with their rating, once read. */
  postedBy?: string;
  language: LanguageCode;
  /**
   * Read twice: it is shown as a message, and it tells the buttons whether a reminder is set. Both
   * 'reminderSaved' and 'reminderSavedListOnly' count as set; another notice, such as one about a
   * removed reminder, does not.
   */
  reminderNotice: ReminderNotice;
  /** Translation keys; "" for none. */
  routeError: string;
  /**
   * Only 'applicationFailed' is drawn as an error; another key shows as an ordinary message.
   */
  applyMessage: string;
  t: Translate;
  onClose: () => void;
};

/** The sheet over everything while a job is selected; close and the back action clear it. */
export function JobDetailSheet({
  job,
  postedBy,
  language,
  reminderNotice,
  routeError,
  applyMessage,
  onClose,
  ...actions
}: JobDetailSheetProps) {
  // Taken from `actions` and not in the parameter list, so that `t` stays in the spread handed to
  // DetailActions below.
  const { t } = actions;
  return (
    <Sheet visible={job !== null} onClose={onClose} backdropLabel={t('close')} testID="job-detail">
      {job ? (
        <>
          <View style={styles.head}>
            <Text style={styles.title} accessibilityRole="header">
              {translatedTitle(job, language)}
            </Text>
            <Pressable
              role="button"
              accessibilityLabel={t('close')}
              hitSlop={8}
              onPress={onClose}
              testID="job-detail-close"
            >
              <Ionicons name="close" size={26} color={palette.ink} aria-hidden />
            </Pressable>
          </View>
          <Text style={styles.company} testID="job-detail-employer">
            {`${postedBy ?? displayCompany(job, t)} · ${displayCity(job, t)}`}
          </Text>
          {isKeptOnDevice(job) ? <Text style={styles.kept}>{t('keptOnDevice')}</Text> : null}
          <Text style={styles.facts}>{`${displayPay(job, t)} · ${displaySchedule(job, t)}`}</Text>
          {textOf(job.description) ? (
            <Text style={styles.description}>{displayDescription(job, t)}</Text>
          ) : null}
          {/* The map's code comes with the first detail that has a place to show. */}
          {hasPlace(job) ? (
            <Suspense fallback={<View style={styles.mapWait} />}>
              <JobPlaceMap job={job} t={t} language={language} />
            </Suspense>
          ) : null}
          <SafetyPanel job={job} t={t} />
          <MessageLine text={reminderNotice ? t(reminderNotice) : ''} />
          <MessageLine text={showText(t, routeError)} error />
          <MessageLine
            text={showText(t, applyMessage)}
            error={applyMessage === 'applicationFailed'}
          />
          <DetailActions
            job={job}
            reminderSet={
              reminderNotice === 'reminderSaved' || reminderNotice === 'reminderSavedListOnly'
            }
            {...actions}
          />
        </>
      ) : null}
    </Sheet>
  );
}

/**
 * `mapWait` holds 220 units of height while the map's code loads, so the panel below does not sit
 * directly under the description in the meantime.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  title: { flex: 1, color: palette.ink, fontSize: 22, fontWeight: '800' },
  company: { color: palette.mutedText, fontSize: 15 },
  kept: { color: palette.ink, fontSize: 14, fontWeight: '700' },
  facts: { color: palette.ink, fontSize: 15, fontWeight: '700' },
  description: { color: palette.ink, fontSize: 15, lineHeight: 22 },
  mapWait: { height: 220 },
});
