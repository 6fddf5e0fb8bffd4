/*
 * Covers what a signed-in member can do with older posts and with posts of their own: paging back,
 * the "You" line, editing and deleting. Posts are read through the fake backend's community_posts
 * table, while changes leave as HTTP requests through the site API's replaceable fetch, so reads
 * and writes are checked in different places. A row belongs to the member when its author_id is
 * "ana"; the row builder defaults to "bob". Backend, device store and recorded requests are shared
 * by the tests and reset before each one.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { translate } from '@/i18n';
import type { Session } from '@/remote/backend';
import { setSiteApiFetch } from '@/remote/siteApi';
import { fakeBackend, fakeSession, installFakeBackend } from '@/testing/fakeBackend';
import { createFakeFetch } from '@/testing/fakeFetch';
import { resetFakePlatform } from '@/testing/fakePlatform';
import { createTestQueryClient, QueryWrapper } from '@/testing/queryKit';
import { settled } from '@/testing/localServicesKit';

import { POSTS_LIMIT } from '../services/communityService';
import { Community } from './Community';

installFakeBackend();
jest.mock('@/platform/keyValueStore', () => require('@/testing/fakePlatform').keyValueStoreModule);

const http = createFakeFetch();
/**
 * The double cast silences the type checker, so a session field the board starts to read will not
 * be reported as absent from the fake. The name must equal the author_id used for own rows.
 */
const ana = fakeSession('ana') as unknown as Session;

beforeEach(() => {
  fakeBackend.reset();
  resetFakePlatform();
  http.reset();
  setSiteApiFetch(http.fetch);
});
// The fetch is module-wide state of the site API, so the fake is taken out again once the tests
// are done.
afterAll(() => setSiteApiFetch(null));

const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

/**
 * The digits in the id set the age in minutes, plus 5: p0 is 5 minutes old, p900 is 905. Higher
 * numbers are therefore older, and a list built in counting order is already newest first. Fields
 * passed in come last and override the defaults.
 */
const row = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  author_id: 'bob',
  body: `Post number ${id}`,
  channel: null,
  created_at: minutesAgo(Number(id.replace(/\D/g, '')) + 5),
  edited_at: null,
  profiles: { display_name: 'Bob', city: null },
  community_replies: [],
  ...fields,
});

/**
 * Waits for the client to settle before returning, so tests can use immediate lookups. The client
 * is handed back because later actions start new work that has to be waited for in the same way.
 */
async function show(language = 'en') {
  const client = createTestQueryClient();
  await render(
    <QueryWrapper client={client}>
      <Community session={ana} language={language} />
    </QueryWrapper>,
  );
  await settled(client);
  return client;
}

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

test('older posts come page by page after the oldest one shown, until there are none', async () => {
  // Exactly a full page, which is what leaves room for older posts; the single row that follows is
  // a short page and ends the paging.
  const first = Array.from({ length: POSTS_LIMIT }, (_, i) => row(`p${i}`));
  const older = [row('p900')];
  // Both reads hit the same table, so the answer depends on the query: only the read for older
  // posts carries an "lt" filter.
  fakeBackend.respondTo('community_posts', (call) => ({
    data: call.kind === 'table' && call.chain.some(([method]) => method === 'lt') ? older : first,
  }));
  const client = await show();
  await press('Show older posts');
  await settled(client);
  const reads = fakeBackend.tableCalls('community_posts');
  // The cursor is the creation time of the last row shown. Each row's time is computed once when
  // it is built, so the strings can be compared exactly.
  expect(reads.at(-1)?.chain).toContainEqual(['lt', 'created_at', first.at(-1)?.created_at]);
  // The older one is counted with the others (and the two starter posts); a short page was the
  // last one.
  expect(screen.getByLabelText(`All topics, ${POSTS_LIMIT + 3} posts`)).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Show older posts' })).toBeNull();
});

// 61 minutes counts as one full hour, and a filled edited_at adds the last word. The visible text
// is shortened while the spoken label has whole words, so each language needs both strings.
test.each([
  ['en', 'You · 1 h · edited', 'You, 1 hour ago, edited'],
  ['pl', 'Ty · 1 godz. · edytowano', 'Ty, 1 godzinę temu, edytowano'],
])('one’s own post reads "You" with its age in %s', async (language, shown, spoken) => {
  fakeBackend.respondTo('community_posts', {
    data: [row('p1', { author_id: 'ana', created_at: minutesAgo(61), edited_at: minutesAgo(2) })],
  });
  await show(language);
  const line = within(screen.getByTestId('community-post-p1')).getByText(shown);
  expect(line.props['aria-label']).toBe(spoken);
});

describe('changing one’s own post', () => {
  beforeEach(() => {
    // One post of the member's own and one of Bob's. With a single own post on the board, the Edit
    // and Delete lookups that search the whole screen stay unambiguous.
    fakeBackend.respondTo('community_posts', {
      data: [row('p1', { author_id: 'ana', body: 'Looking for a dog sitter' }), row('p2')],
    });
  });

  test('only one’s own posts can be changed, and others’ reported', async () => {
    await show();
    const mine = within(screen.getByTestId('community-post-p1'));
    const theirs = within(screen.getByTestId('community-post-p2'));
    expect(mine.getByRole('button', { name: /^Edit/ })).toBeTruthy();
    expect(mine.queryByRole('button', { name: /^Report/ })).toBeNull();
    expect(theirs.queryByRole('button', { name: /^Edit/ })).toBeNull();
    expect(theirs.getByRole('button', { name: /^Report/ })).toBeTruthy();
  });

  test('an edit is checked again before it is sent, keeps what was typed, then is sent', async () => {
    http.on('PATCH', '/community/posts', { status: 200, body: { id: 'p1' } });
    const client = await show();
    await press(/^Edit/);
    const field = screen.getByLabelText('Change your text');
    expect(field.props.value).toBe('Looking for a dog sitter');
    await fireEvent.changeText(field, 'Call me on 0612345678');
    await press('Save');
    // The phone number is caught on the device, so no request may exist yet. The final list of
    // requests confirms it: it holds the second save only.
    expect(http.requests).toHaveLength(0);
    expect(screen.getByTestId('community-own-p1-message')).toHaveTextContent(
      'Please do not publish private phone numbers.',
    );
    expect(screen.getByLabelText('Change your text').props.value).toBe('Call me on 0612345678');
    // The outer spaces are there to show that the text is trimmed before it is sent.
    await fireEvent.changeText(screen.getByLabelText('Change your text'), ' Dog sitter on Sunday ');
    await press('Save');
    await settled(client);
    expect(http.requests.map((r) => [r.method, r.body])).toEqual([
      ['PATCH', { post_id: 'p1', body: 'Dog sitter on Sunday' }],
    ]);
    expect(screen.getByTestId('community-change-notice')).toHaveTextContent(
      'Your change is published.',
    );
  });

  test('deleting asks first; a refusal says so and keeps the question', async () => {
    http.on('DELETE', '/community/posts', {
      status: 404,
      body: { error: 'This post is no longer on the board.' },
    });
    const client = await show();
    await press(/^Delete/);
    expect(screen.getByText('Delete this for good?')).toBeTruthy();
    // Backing out must send nothing and bring the Delete button back, since the next step presses
    // it again.
    await press('Keep it');
    expect(http.requests).toHaveLength(0);
    await press(/^Delete/);
    await press('Yes, delete');
    await settled(client);
    // A single entry shows that the cancelled attempt sent nothing and that the refused request
    // was not repeated.
    expect(http.requests.map((r) => [r.method, r.body])).toEqual([['DELETE', { post_id: 'p1' }]]);
    // The board's own failure, in the member's language; the question stays.
    expect(screen.getByTestId('community-own-p1-message')).toHaveTextContent(
      translate('en', 'communityActionFailed'),
    );
    expect(screen.getByText('Delete this for good?')).toBeTruthy();
  });
});
