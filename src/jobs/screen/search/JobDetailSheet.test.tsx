/*
 * Renders the job detail sheet and checks how it names the poster and when it draws a map. The
 * show helper fills in empty messages and handlers that do nothing, so the cases differ only in
 * the job and the poster's line.
 */
import { render, screen } from '@testing-library/react-native';

import { bindTranslator } from '@/i18n';

import { COMMUNITY_SOURCE, type JobRecord } from '../../rules/jobRecord';
import { JobDetailSheet } from './JobDetailSheet';

/**
 * Has the community source and both coordinates, so it serves the poster cases and the map case;
 * the case without a map copies it with the coordinates set to null.
 */
const listing: JobRecord = {
  id: 'j1',
  title: 'Garden help',
  city: 'Lyon',
  source: COMMUNITY_SOURCE,
  author_id: 'ana',
  latitude: 45.76,
  longitude: 4.84,
};

const noop = () => undefined;

async function show(job: JobRecord, postedBy?: string) {
  await render(
    <JobDetailSheet
      job={job}
      postedBy={postedBy}
      language="en"
      reminderNotice=""
      routeError=""
      applyMessage=""
      applying={false}
      t={bindTranslator('en')}
      onClose={noop}
      onRemind={noop}
      onRemoveReminder={noop}
      onRemoveFromDevice={noop}
      onSafeChat={noop}
      onMessenger={noop}
      onRoute={noop}
      onAddToSchedule={noop}
      onApply={noop}
    />,
  );
}

describe('the job detail', () => {
  test('names the member who posted it, once the name is read', async () => {
    await show(listing, 'Posted by Ana Martin');
    expect(screen.getByTestId('job-detail-employer')).toHaveTextContent(
      'Posted by Ana Martin · Lyon',
    );
  });

  test('before the name is read it says a community member posted it', async () => {
    await show(listing);
    expect(screen.getByTestId('job-detail-employer')).toHaveTextContent('Community member · Lyon');
  });

  test.each([
    [true, listing],
    [false, { ...listing, latitude: null, longitude: null }],
  ])('a map of the place shown: %p (only with coordinates)', async (shown, job) => {
    // The query returns null for a missing map instead of throwing, which lets one assertion cover
    // both rows.
    await show(job);
    expect(!!screen.queryByTestId('job-place-map')).toBe(shown);
  });
});
