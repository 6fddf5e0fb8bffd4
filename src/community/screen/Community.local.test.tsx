/*
 * Drives the rendered community board with no session and no fake backend, so posts are read from
 * and saved to the in-memory key-value store of the test platform. The tests open the board
 * through one helper, act through accessible roles and labels, then check the screen, the JSON
 * kept under COMMUNITY_POSTS_KEY, or both. That store and React Query's online flag outlive a
 * single test, which is why the hooks put them back around each one.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';

import { fakeStore, resetFakePlatform } from '@/testing/fakePlatform';
import { createTestQueryClient, QueryWrapper } from '@/testing/queryKit';

import { Community } from './Community';
import { COMMUNITY_POSTS_KEY } from '../services/deviceBoard';

// Jest lifts this call above the imports, so the factory cannot use imported names and requires
// the fake itself. It gets the same module instance as the import above, so fakeStore shows what
// the board wrote.
jest.mock('@/platform/keyValueStore', () => require('@/testing/fakePlatform').keyValueStoreModule);

beforeEach(() => resetFakePlatform());
// onlineManager is shared by the whole module. Restoring it in a hook rather than at the end of
// the offline test also covers the case where that test fails halfway.
afterEach(() => onlineManager.setOnline(true));

/**
 * getByRole throws when no button or several buttons match, so a press also checks that its target
 * is unique.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const chip = (name: RegExp) => screen.getByRole('radio', { name });

/**
 * Builds a new query client on every call, so nothing cached carries over between two openings;
 * only the fake store does.
 */
async function openBoard() {
  const view = await render(
    <QueryWrapper client={createTestQueryClient()}>
      <Community session={null} language="en" />
    </QueryWrapper>,
  );
  await screen.findByText('Worker community');
  return view;
}

describe('the board without a backend', () => {
  const advice = 'Ask a question or share useful advice…';
  // Columns: case name, topic to type (null leaves the new-topic form closed), post text, label of
  // the field at fault, message. The values sit just outside the limits: "Too short" has 9
  // characters against 10, " ab " has 2 once its spaces are dropped against 3, and 51 exceeds 50.
  // Twelve zero-width spaces would pass a plain length check, yet must count as an empty post.
  test.each([
    ['a post too short', null, 'Too short', advice, 'Your post: at least 10 characters'],
    ['a post of invisible characters', null, '\u200B'.repeat(12), advice, 'Your post: required'],
    [
      'a topic name too short',
      ' ab ',
      'Which metro lines run all night?',
      'Topic name',
      'Topic name: at least 3 characters',
    ],
    [
      'a topic name too long',
      'x'.repeat(51),
      'Which metro lines run all night?',
      'Topic name',
      'Topic name: at most 50 characters',
    ],
  ])(
    '%s is refused at its field, which keeps what was typed',
    async (_case, topic, text, field, message) => {
      await openBoard();
      if (topic !== null) {
        await press('New topic');
        await fireEvent.changeText(screen.getByLabelText('Topic name'), topic);
      }
      await fireEvent.changeText(screen.getByLabelText(advice), text);
      await press('Post');
      expect(screen.getByTestId('community-composer-error')).toHaveTextContent(message);
      expect(screen.getByLabelText(field).props['aria-invalid']).toBe(true);
      // A refusal must not clear or trim the input: the topic " ab " is expected back with its
      // spaces.
      expect(screen.getByLabelText(advice).props.value).toBe(text);
      if (topic !== null) expect(screen.getByLabelText('Topic name').props.value).toBe(topic);
      expect(fakeStore.values.get(COMMUNITY_POSTS_KEY)).toBeUndefined();
    },
  );

  test('a post in a new topic is kept on the device and survives reopening', async () => {
    const first = await openBoard();
    await press('New topic');
    await fireEvent.changeText(screen.getByLabelText('Topic name'), ' Working in Paris ');
    expect(screen.getByText('Posting in: Working in Paris')).toBeTruthy();
    await fireEvent.changeText(
      screen.getByLabelText('Ask a question or share useful advice…'),
      'Which metro lines run all night?',
    );
    await press('Post');

    const topicChip = await screen.findByRole('radio', { name: /^Working in Paris, 1 post$/ });
    expect(topicChip).toBeChecked();
    // A topic created by a post goes after the existing chips, so the new one is expected in last
    // place.
    const chips = screen.getAllByRole('radio');
    expect(chips[chips.length - 1]).toBe(topicChip);
    expect(screen.getByText('Community member')).toBeTruthy();
    // The fallback turns a missing key into an empty list, so the failure is a readable comparison
    // instead of a JSON.parse error. The topic was typed with outer spaces and is stored without
    // them.
    expect(JSON.parse(fakeStore.values.get(COMMUNITY_POSTS_KEY) ?? '[]')).toEqual([
      expect.objectContaining({
        author: 'Community member',
        channel: 'Working in Paris',
        text: 'Which metro lines run all night?',
        replies: 0,
      }),
    ]);

    // The second opening has a fresh query client, so the post can only come back from the device
    // store.
    await first.unmount();
    await openBoard();
    expect(await screen.findByText('Which metro lines run all night?')).toBeTruthy();
    await fireEvent.press(chip(/^Working in Paris/));
    expect(screen.getByText('Which metro lines run all night?')).toBeTruthy();
    // Without this check the test would also pass if the chip filtered nothing, since the post is
    // listed under all topics too.
    expect(screen.queryByText('What hourly rate is typical for two children in Lyon?')).toBeNull();
  });

  test('a corrupt device copy leaves the starter posts alone', async () => {
    // Cut-off JSON makes JSON.parse throw; the board must treat that as having no kept posts,
    // leaving just the 2 starters in the count.
    fakeStore.values.set(COMMUNITY_POSTS_KEY, '{"broken": ');
    await openBoard();
    expect(screen.getByText('What hourly rate is typical for two children in Lyon?')).toBeTruthy();
    expect(chip(/^All topics, 2 posts$/)).toBeChecked();
  });

  test('an abusive post is refused with the moderation text and kept in the composer', async () => {
    await openBoard();
    const field = screen.getByLabelText('Ask a question or share useful advice…');
    await fireEvent.changeText(field, 'Do not trust that idiot employer');
    await press('Post');
    expect(screen.getByText('This message may contain abusive language.')).toBeTruthy();
    expect(field.props.value).toBe('Do not trust that idiot employer');
    expect(fakeStore.values.has(COMMUNITY_POSTS_KEY)).toBe(false);
  });

  test('a topic without posts says so; choosing a post tag filters on its topic', async () => {
    await openBoard();
    await fireEvent.press(chip(/^Local services/));
    expect(screen.getByText('No messages in this topic yet. Start the conversation.')).toBeTruthy();
    expect(screen.getByText('Posting in: Local services')).toBeTruthy();
    await fireEvent.press(chip(/^All topics/));
    const tip = screen.getByTestId('community-post-tip');
    // The tag on a post is a button while the topic chip is a radio, so the same topic name can be
    // found as either without a clash.
    await fireEvent.press(within(tip).getByRole('button', { name: 'Jobs & assignments' }));
    expect(chip(/^Jobs & assignments/)).toBeChecked();
    expect(screen.queryByTestId('community-post-welcome')).toBeNull();
  });

  test('a starter thread shows no replies, no field and no report button', async () => {
    await openBoard();
    const welcome = screen.getByTestId('community-post-welcome');
    expect(within(welcome).queryByRole('button', { name: 'Report' })).toBeNull();
    await fireEvent.press(within(welcome).getByRole('button', { name: /^Reply \(0\)/ }));
    expect(screen.getByText('No replies yet.')).toBeTruthy();
    expect(screen.queryByLabelText('Write a reply…')).toBeNull();
  });

  test('the device board needs no network: offline it reads and keeps posts, without an offline line', async () => {
    // The kept entry has no author on purpose, to reach the fallback name checked below.
    fakeStore.values.set(
      COMMUNITY_POSTS_KEY,
      JSON.stringify([{ id: '1700', channel: 'General', text: 'Kept here before', replies: 0 }]),
    );
    // Set before the board mounts, so even the first read starts offline. React Query pauses
    // queries in its default network mode while offline, and a paused read would never show the
    // kept post.
    onlineManager.setOnline(false);
    await openBoard();
    expect(await screen.findByText('Kept here before')).toBeTruthy();
    // Kept without an author: worded in the screen's language.
    expect(within(screen.getByTestId('community-post-1700')).getByText('Community member'));
    await fireEvent.changeText(
      screen.getByLabelText('Ask a question or share useful advice…'),
      'Which metro lines run all night?',
    );
    await press('Post');
    expect(await screen.findByText('Which metro lines run all night?')).toBeTruthy();
    expect(screen.queryByTestId('community-offline')).toBeNull();
    // One seeded post plus the new one: saving has to add to the stored list, not replace it.
    expect(JSON.parse(fakeStore.values.get(COMMUNITY_POSTS_KEY) ?? '[]')).toHaveLength(2);
  });
});
