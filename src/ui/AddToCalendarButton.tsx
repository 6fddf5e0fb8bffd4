import { useRef, useState } from 'react';
import { View } from 'react-native';

import { addToCalendar, type CalendarEntry, type CalendarOutcome } from '@/platform/calendar';
import { links } from '@/platform/links';

import { Button } from './Button';
import { calendarText } from './calendarTexts';
import { MessageLine } from './MessageLine';

export type AddToCalendarButtonProps = {
  /** The work or booking as the calendar shows it: title, place, times and the app's link. */
  entry: CalendarEntry;
  /** The app's page the entry links back to ("organizer"), made into an address when added. */
  appPath?: string;
  language: string;
  /** What is added, for the line after a saved file: confirmed work or a booking. */
  what?: 'work' | 'booking';
  testID?: string;
};

function appAddress(path: string): string | undefined {
  try {
    return links.appUrl(path);
  } catch {
    // Without the app's own address the entry still has its title, place and times.
    return undefined;
  }
}

const OUTCOME_TEXTS = {
  added: 'calendarAdded',
  saved: 'calendarSaved',
  cancelled: 'calendarCancelled',
  failed: 'calendarFailed',
} as const satisfies Record<CalendarOutcome, string>;

/**
 * "Add to calendar" for confirmed work or an accepted booking: the phone's own calendar form on
 * Android, a calendar file on the web. One request at a time; the line says what happened.
 */
export function AddToCalendarButton({
  entry,
  appPath,
  language,
  what = 'work',
  testID = 'add-to-calendar',
}: AddToCalendarButtonProps) {
  const t = (key: Parameters<typeof calendarText>[1]) => calendarText(language, key);
  const [busy, setBusy] = useState(false);
  const [outcome, setOutcome] = useState<CalendarOutcome | null>(null);
  // Held before the busy state is drawn, so a double tap opens one form.
  const running = useRef(false);
  const add = () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setOutcome(null);
    void addToCalendar(appPath ? { ...entry, url: appAddress(appPath) } : entry)
      .then(setOutcome, () => setOutcome('failed'))
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  };
  return (
    <View>
      <Button
        label={t('addToCalendar')}
        icon="calendar-outline"
        variant="ghost"
        busy={busy}
        onPress={add}
        testID={testID}
      />
      <MessageLine
        text={
          outcome === 'saved' && what === 'booking'
            ? t('calendarSavedBooking')
            : outcome
              ? t(OUTCOME_TEXTS[outcome])
              : ''
        }
        error={outcome === 'failed'}
        testID={`${testID}-message`}
      />
    </View>
  );
}
