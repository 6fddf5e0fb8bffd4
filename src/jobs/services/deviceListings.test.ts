import { flat } from '@/testing/storeKit';
import { createJobsStore } from '@/testing/jobsKit';
import { fakeStore, resetFakePlatform } from '@/testing/fakePlatform';

import { isKeptOnDevice, removeDeviceListing } from './deviceListings';
import { COMMUNITY_JOBS_KEY } from '../screen/posting/postingActions';

jest.mock('@/platform/keyValueStore', () => require('@/testing/fakePlatform').keyValueStoreModule);

beforeEach(() => resetFakePlatform());

const mine = { id: 'community:1700000000000', title: 'Garden help', source: 'Community' };
const other = { id: 'community:1700000000001', title: 'Dog walking', source: 'Community' };
const backendListing = { id: 42, title: 'Painting', source: 'Community' };

describe('listings kept on this device', () => {
  test.each([
    [mine, true],
    [backendListing, false],
    [{ id: 'p1', source: 'Partner' }, false],
  ])('%j kept on the device: %s', (job, kept) => {
    expect(isKeptOnDevice(job)).toBe(kept);
  });

  test('removing one takes it off the device, out of the list and out of the detail', async () => {
    fakeStore.values.set(COMMUNITY_JOBS_KEY, JSON.stringify([mine, other]));
    const store = createJobsStore({ jobs: [mine, other, backendListing], selectedJob: mine });
    await expect(removeDeviceListing(store, mine)).resolves.toBe(true);
    expect(JSON.parse(fakeStore.values.get(COMMUNITY_JOBS_KEY)!)).toEqual([other]);
    expect(flat(store).jobs).toEqual([other, backendListing]);
    expect(flat(store).selectedJob).toBeNull();
  });

  test('an unreadable device list is left alone and the listing stays', async () => {
    fakeStore.values.set(COMMUNITY_JOBS_KEY, '{"oops"');
    const store = createJobsStore({ jobs: [mine] });
    await expect(removeDeviceListing(store, mine)).resolves.toBe(false);
    expect(fakeStore.values.get(COMMUNITY_JOBS_KEY)).toBe('{"oops"');
    expect(flat(store).jobs).toEqual([mine]);
  });

  test('a listing from the backend is not removed here', async () => {
    const store = createJobsStore({ jobs: [backendListing] });
    await expect(removeDeviceListing(store, backendListing)).resolves.toBe(false);
    expect(flat(store).jobs).toEqual([backendListing]);
  });
});
