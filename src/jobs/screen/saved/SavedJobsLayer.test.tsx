/*
 * Renders the layer over a store with two bookmarks, one still in the feed and one gone from it,
 * then presses the row buttons and reads the store. It covers the whole path from feed and
 * bookmarks to rows and back to the actions.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { bindTranslator } from '@/i18n';
import { createJobsStore } from '@/testing/jobsKit';
import { renderWithStore } from '@/testing/renderWithStore';
import { flat } from '@/testing/storeKit';

import { SavedJobsLayer } from './SavedJobsLayer';

jest.mock('@/platform/keyValueStore', () => require('@/testing/fakePlatform').keyValueStoreModule);

const t = bindTranslator('en');
const savedAt = '2026-05-01T10:00:00.000Z';

test('lists the saved jobs, marks the one that left the feed, and removes or opens them', async () => {
  // The bookmark's copy has no pay while the feed's has, which is how the last check tells them
  // apart.
  const listed = { id: 1, title: 'Home cleaner', company: 'Private employer', city: 'Lyon' };
  const gone = { id: 'old', title: 'Garden help', company: 'Parc', city: 'Bron' };
  const store = createJobsStore({
    jobs: [{ ...listed, pay: '€16/hour' }],
    jobsLoading: false,
    savedOpen: true,
    savedJobs: [
      { job: listed, savedAt },
      { job: gone, savedAt },
    ],
    savedIds: ['1', 'old'],
  });
  await renderWithStore(<SavedJobsLayer t={t} />, store);
  // Limits each query to one row, since both rows carry the same button texts.
  const row = (id: string) => within(screen.getByTestId(`saved-job-${id}`));
  expect(row('old').getByText('No longer listed')).toBeOnTheScreen();
  expect(row('1').queryByText('No longer listed')).toBeNull();
  expect(row('old').getByText('Parc · Bron')).toBeOnTheScreen();

  await fireEvent.press(screen.getByRole('button', { name: 'Remove: Garden help' }));
  // Ids are kept as strings here, although this job's own id is the number 1.
  expect(flat(store).savedIds).toEqual(['1']);

  await fireEvent.press(screen.getByRole('button', { name: 'Open: Home cleaner' }));
  // The current listing opens, not the copy kept with the bookmark.
  expect(flat(store)).toMatchObject({ savedOpen: false, selectedJob: { pay: '€16/hour' } });
});
