/*
 * Exercises the board over a fake backend: reading, posting, replying and reporting, then offline
 * use, a change of member, visitors, and a post carried over a sign-in. Post and reply lists and
 * reports go through the fake backend's tables, whereas new posts and replies go through the site
 * API fetch and land in http.requests, so "nothing was sent" is checked in the place that fits the
 * action. Both fakes, the device store and the online flag are shared state that the hooks reset.
 * Tests that need cached reads to outlive a render pass their own query client; the others get a
 * fresh one.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { onlineManager, type QueryClient } from '@tanstack/react-query';

import { SignInPrompt } from '@/account';
import type { Session } from '@/remote/backend';
import { setSiteApiFetch } from '@/remote/siteApi';
import {
  installFakeBackend,
  fakeBackend,
  fakeSession,
  type BackendCall,
} from '@/testing/fakeBackend';
import { createFakeFetch } from '@/testing/fakeFetch';
import { fakeStore, resetFakePlatform } from '@/testing/fakePlatform';
import { createTestQueryClient, QueryWrapper } from '@/testing/queryKit';

import { Community } from './Community';
import type { PostToResume } from '../state';
import { COMMUNITY_POSTS_KEY } from '../services/deviceBoard';
import { communityKeys } from '../queries';

installFakeBackend();
// The device store is faked here too, because the board falls back to its copy when the posts
// table is empty.
jest.mock('@/platform/keyValueStore', () => require('@/testing/fakePlatform').keyValueStoreModule);

const http = createFakeFetch();
const member = fakeSession('ana') as unknown as Session;

beforeEach(() => {
  fakeBackend.reset();
  resetFakePlatform();
  http.reset();
  // Reinstalled before every test because one test below swaps in a fetch of its own.
  setSiteApiFetch(http.fetch);
});
// Runs after a failed test as well, so an offline test cannot leave the following ones offline.
afterEach(() => onlineManager.setOnline(true));
afterAll(() => setSiteApiFetch(null));

/** The board below a fresh query client, as the root shows it. */
const board = (session: Session | null, client: QueryClient = createTestQueryClient()) => (
  <QueryWrapper client={client}>
    <Community session={session} language="en" />
  </QueryWrapper>
);

/**
 * Newest first, and chosen to cover the gaps a row can have. Post 41 has no channel and is filed
 * under General; post 40 has no profile and shows the fallback author. The reply count arrives as
 * a list holding one count, and an empty list stands for 0.
 */
const postRows = [
  {
    id: 41,
    body: 'Is Sunday work paid more in Lyon?',
    channel: null,
    created_at: '2026-12-20T10:00:00Z',
    profiles: { display_name: 'Ana', city: 'Lyon' },
    community_replies: [{ count: 2 }],
  },
  {
    id: 40,
    body: 'Night shifts at the bakery are hiring.',
    channel: 'Night shifts',
    created_at: '2026-12-19T10:00:00Z',
    profiles: null,
    community_replies: [],
  },
];

// Answers like the table would: the unpublished reply is left out by the status filter.
function repliesTable(call: BackendCall) {
  const chain = call.kind === 'table' ? call.chain : [];
  // Looks for the filter among the recorded query steps. If the board stopped asking for published
  // replies, the pending row would come back and the thread test would fail.
  const published = chain.some(([m, c, v]) => m === 'eq' && c === 'status' && v === 'published');
  const rows = [
    { id: 'r2', body: 'Yes, 25 % more.', status: 'published', profiles: { display_name: 'Léa' } },
    { id: 'r1', body: 'Waiting for review', status: 'pending', profiles: null },
  ];
  return { data: rows.filter((row) => !published || row.status === 'published') };
}

/**
 * Only getByRole is needed, so both the whole screen and the result of within() fit as a scope.
 */
type Scope = Pick<typeof screen, 'getByRole'>;
const press = (name: string | RegExp, scope: Scope = screen) =>
  fireEvent.press(scope.getByRole('button', { name }));
/**
 * Every card carries the same kinds of buttons, so actions on one post are looked up inside its
 * card.
 */
const post = (id: string) => within(screen.getByTestId(`community-post-${id}`));

/**
 * The answers are registered before rendering because the board starts reading as soon as it
 * mounts. Passing null gives a signed-out board: the default applies only when the argument is
 * left out.
 */
async function openBoard(session: Session | null = member) {
  fakeBackend.respondTo('community_posts', { data: postRows });
  fakeBackend.respondTo('community_replies', repliesTable);
  await render(board(session));
  await screen.findByText('Is Sunday work paid more in Lyon?');
}

async function write(text: string) {
  await fireEvent.changeText(screen.getByLabelText('Ask a question or share useful advice…'), text);
}

describe('the board with a backend', () => {
  test('published posts come first, filed by topic, with authors and counts', async () => {
    await openBoard();
    // The author, then the post's age (a date for one written long ago).
    expect(post('41').getByText(/^Ana · Lyon · /)).toBeTruthy();
    expect(post('41').getByRole('button', { name: 'General' })).toBeTruthy();
    expect(post('41').getByRole('button', { name: /^Reply \(2\)/ })).toBeTruthy();
    expect(post('40').getByText(/^Community member/)).toBeTruthy();
    // Two rows from the table plus the two starter posts make 4.
    expect(screen.getByRole('radio', { name: 'All topics, 4 posts' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Night shifts, 1 post' })).toBeTruthy();
    // Reads the cards in screen order, which shows that the starters come after the posts of the
    // table, whatever the table holds.
    const cards = screen.getAllByTestId(/^community-post-/).map((card) => card.props.testID);
    expect(cards).toEqual([
      'community-post-41',
      'community-post-40',
      'community-post-welcome',
      'community-post-tip',
    ]);
  });

  test('with an empty table the device copy is listed', async () => {
    const kept = [
      {
        id: '1700',
        author: 'Community member',
        channel: 'General',
        text: 'Kept here before',
        replies: 0,
      },
    ];
    fakeStore.values.set(COMMUNITY_POSTS_KEY, JSON.stringify(kept));
    // The table answers without an error but with no rows; this is the case in which the kept
    // posts are listed, even for a signed-in member.
    fakeBackend.respondTo('community_posts', { data: [] });
    await render(board(member));
    expect(await screen.findByText('Kept here before')).toBeTruthy();
  });

  test('posting signed out asks to sign in and sends nothing', async () => {
    await openBoard(null);
    await write('A question for everyone here');
    await press('Post');
    // The refusal comes from the board itself, before any request; the text alone would not prove
    // that, hence the check on the requests.
    expect(screen.getByText('Sign in from Profile before posting.')).toBeTruthy();
    expect(http.requests).toHaveLength(0);
  });

  test('a new post shows at once as pending, once, however often Post is pressed', async () => {
    // Holds the resolver of the pending response, so the test decides when the server answers. The
    // empty function is only a starting value until a request is made.
    let answer: (value: Response) => void = () => undefined;
    // Replaces the recording fetch for this test but still adds to http.requests, so the number of
    // sends can be counted while the answer is held back.
    setSiteApiFetch((_url, init) => {
      http.requests.push({
        url: _url,
        method: 'POST',
        headers: {},
        body: JSON.parse(String(init?.body)),
      });
      return new Promise<Response>((resolve) => (answer = resolve));
    });
    await openBoard();
    await write('  Where do you park near Part-Dieu?  ');
    await press('Post');
    // Comes before the test has seen the button disabled, so the board must ignore a repeated
    // press by itself. The press after the wait covers the disabled button.
    await press('Post');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Post' })).toBeDisabled());
    await press('Post');
    expect(http.requests).toHaveLength(1);
    // The text is trimmed, and a post written while all topics are shown is sent to General.
    expect(http.requests[0].body).toEqual({
      body: 'Where do you park near Part-Dieu?',
      channel: 'General',
    });

    // The answer carries an id but no status, and the board then treats the post as pending.
    answer(new Response(JSON.stringify({ id: 'p77' }), { status: 201 }));
    const mine = await screen.findByTestId('community-post-p77');
    expect(within(mine).getByText('You · pending review · Just now')).toBeTruthy();
    // The post is drawn from the answer; the button's busy state ends with the send just after.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Post' })).toBeEnabled());
    expect(screen.getByLabelText('Ask a question or share useful advice…').props.value).toBe('');
    // The board moves from all topics to the topic the post was filed in.
    expect(screen.getByRole('radio', { name: /^General/ })).toBeChecked();
  });

  test('a post the server published at once is not shown as pending', async () => {
    // Unlike the answer in the test before, this one states a status, which is what removes the
    // pending label.
    http.on('POST', '/community/posts', {
      status: 201,
      body: { id: 'p78', status: 'published', body: 'Where do you park near Part-Dieu?' },
    });
    await openBoard();
    await write('Where do you park near Part-Dieu?');
    await press('Post');
    const mine = await screen.findByTestId('community-post-p78');
    expect(within(mine).queryByText(/pending review/)).toBeNull();
    // One's own post reads "You".
    expect(within(mine).getByText('You · Just now')).toBeTruthy();
  });

  // Columns: case name, reason sent by the server, text expected on screen. A reason the app does
  // not know is replaced by the general failure text; one it knows is shown as it is.
  test.each([
    [
      'an unknown reason',
      'Held by the filter',
      'This community action could not be completed. Please try again.',
    ],
    [
      'the moderation the app knows',
      'This message may contain abusive language.',
      'This message may contain abusive language.',
    ],
  ])('a post refused for %s shows the board text and keeps the post', async (_, reason, shown) => {
    http.on('POST', '/community/posts', { status: 422, body: { error: reason } });
    await openBoard();
    await write('A question for everyone here');
    await press('Post');
    expect(await screen.findByText(shown)).toBeTruthy();
    // Checked only when the two texts differ: for the known reason they are the same string, which
    // has just been found on screen.
    if (reason !== shown) expect(screen.queryByText(reason)).toBeNull();
    expect(screen.getByLabelText('Ask a question or share useful advice…').props.value).toBe(
      'A question for everyone here',
    );
    expect(screen.getByRole('button', { name: 'Post' })).toBeEnabled();
  });

  test('a thread lists published replies only; a reply of 2 characters is added', async () => {
    http.on('POST', '/community/replies', { status: 201, body: { id: 'r9', body: 'ok' } });
    await openBoard();
    await press(/^Reply \(2\)/, post('41'));
    expect(await screen.findByText('Yes, 25 % more.')).toBeTruthy();
    // The table holds this pending reply and returns it unless the query asks for published ones.
    expect(screen.queryByText('Waiting for review')).toBeNull();

    // One character is one short of the minimum. The later " ok " has exactly 2 besides its
    // spaces, so the pair covers both sides of the limit.
    await fireEvent.changeText(screen.getByLabelText('Write a reply…'), 'k');
    await press('Send reply');
    // The reply's own minimum, named as the field, and what was typed stays.
    expect(screen.getByText('Your reply: at least 2 characters')).toBeTruthy();
    expect(screen.getByLabelText('Write a reply…').props.value).toBe('k');
    expect(screen.getByLabelText('Write a reply…').props['aria-invalid']).toBe(true);
    await fireEvent.changeText(screen.getByLabelText('Write a reply…'), ' ok ');
    await press('Send reply');
    expect(await screen.findByTestId('community-reply-r9')).toBeTruthy();
    // The count on the card rises from 2 to 3 together with the new reply, although the posts
    // table still answers with 2.
    expect(post('41').getByRole('button', { name: /^Reply \(3\)/ })).toBeTruthy();
    expect(screen.queryByText('Your reply: at least 2 characters')).toBeNull();
  });

  test('a post and a reply stop at the length the board publishes', async () => {
    await openBoard();
    expect(screen.getByLabelText('Ask a question or share useful advice…').props.maxLength).toBe(
      2000,
    );
    await press(/^Reply \(2\)/, post('41'));
    expect(screen.getByLabelText('Write a reply…').props.maxLength).toBe(2000);
  });

  test('replies that cannot be read say so under the thread', async () => {
    // The shared opening helper is not used, since it would replace this failing answer with the
    // working replies table.
    fakeBackend.respondTo('community_replies', { error: { message: 'timeout' } });
    fakeBackend.respondTo('community_posts', { data: postRows });
    await render(board(member));
    await screen.findByTestId('community-post-40');
    // Post 40 has a count of 0, yet opening its thread still reads the table; otherwise the
    // failure could not show up here.
    await press(/^Reply \(0\)/, post('40'));
    expect(
      await screen.findByText('This community action could not be completed. Please try again.'),
    ).toBeTruthy();
  });

  test('a report confirms under the open thread only', async () => {
    await openBoard();
    await press('Report', post('40'));
    // The report is written even with no thread open; just the confirmation has no place to
    // appear, as the next check shows.
    expect(fakeBackend.tableCalls('reports')).toHaveLength(1);
    expect(screen.queryByText('Thank you. The post was sent for review.')).toBeNull();

    await press(/^Reply \(2\)/, post('41'));
    // The report concerns post 40 while the open thread belongs to post 41: the confirmation goes
    // to the foot of whichever thread is open, not to the reported post.
    await press('Report', post('40'));
    const foot = within(await screen.findByTestId('community-thread-foot'));
    expect(await foot.findByText('Thank you. The post was sent for review.')).toBeTruthy();
  });

  test('a reply or report while signed out asks to sign in', async () => {
    await openBoard(null);
    await press(/^Reply \(2\)/, post('41'));
    // A thread can be opened signed out. The sign-in text appears there, and no row may reach the
    // reports table.
    await press('Report', post('41'));
    expect(screen.getByText('Sign in to reply.')).toBeTruthy();
    expect(fakeBackend.tableCalls('reports')).toHaveLength(0);
  });
});

describe('the board offline and between members', () => {
  test('offline, the last read posts are shown with the offline line, and a post is refused at once', async () => {
    // Both renders share this client, so the posts read online are still cached after the first
    // board is unmounted.
    const client = createTestQueryClient();
    fakeBackend.respondTo('community_posts', { data: postRows });
    const first = await render(board(member, client));
    await screen.findByText('Is Sunday work paid more in Lyon?');
    expect(screen.queryByTestId('community-offline')).toBeNull();
    await first.unmount();

    // Set between the two renders, so the second board starts offline with a filled cache.
    onlineManager.setOnline(false);
    // Counted before the second render and compared after it, to show that mounting offline starts
    // no new read.
    const reads = fakeBackend.tableCalls('community_posts').length;
    await render(board(member, client));
    // An immediate lookup on purpose: the cached posts must be there on the first render, without
    // waiting.
    expect(screen.getByText('Is Sunday work paid more in Lyon?')).toBeTruthy();
    expect(screen.getByText('You are offline. The board shows what it last read.')).toBeTruthy();
    expect(fakeBackend.tableCalls('community_posts')).toHaveLength(reads);

    await write('A question for everyone here');
    await press('Post');
    expect(
      await screen.findByText('You are offline. Connect to the internet to send this.'),
    ).toBeTruthy();
    // The post is refused, not queued for later, so the text has to stay in the composer for
    // another try.
    expect(http.requests).toHaveLength(0);
    expect(screen.getByLabelText('Ask a question or share useful advice…').props.value).toBe(
      'A question for everyone here',
    );
  });

  test('a reply is counted in the kept read of the board, which is marked to be read again', async () => {
    // Kept in a variable because the cache itself is inspected at the end, not just the screen.
    const client = createTestQueryClient();
    http.on('POST', '/community/replies', { status: 201, body: { id: 'r9', body: 'ok' } });
    fakeBackend.respondTo('community_posts', { data: postRows });
    fakeBackend.respondTo('community_replies', repliesTable);
    await render(board(member, client));
    // The lookup resolves to the card, which within() turns into the scope that press searches for
    // the Reply button.
    await press(/^Reply \(2\)/, await screen.findByTestId('community-post-41').then(within));
    await screen.findByText('Yes, 25 % more.');
    await fireEvent.changeText(screen.getByLabelText('Write a reply…'), 'ok');
    await press('Send reply');
    await screen.findByTestId('community-reply-r9');
    // The key contains the member's id, so each member has a separate cached read of the board.
    const posts = client.getQueryState(communityKeys.posts('ana'));
    // React Query clears this flag when a read succeeds, so finding it set shows that the new
    // count did not come from a fresh read, which would have answered 2 again.
    expect(posts?.isInvalidated).toBe(true);
    // The cache keeps rows in the table's shape, with a numeric id and the count inside a list;
    // the update has to preserve that shape for the board to go on reading it.
    expect(client.getQueryData(communityKeys.posts('ana'))).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ id: 41, community_replies: [{ count: 3 }] }),
      ]),
    );
  });

  test('the next member on the device sees nothing of the last: no read, post or draft of theirs', async () => {
    // The answer below looks at this variable on every call, so changing it later switches what
    // the table returns without registering a new answer.
    let reader = 'ana';
    fakeBackend.respondTo('community_posts', () => ({
      data: reader === 'ana' ? postRows : [{ ...postRows[1], id: 50, body: 'Bob reads this.' }],
    }));
    http.on('POST', '/community/posts', { status: 201, body: { id: 'p77' } });
    const client = createTestQueryClient();
    const view = await render(board(member, client));
    await screen.findByText('Is Sunday work paid more in Lyon?');
    await write('Where do you park near Part-Dieu?');
    await press('Post');
    await screen.findByTestId('community-post-p77');
    // Typed after the first post went out, so the composer holds an unsent draft when the member
    // changes.
    await write('A draft Ana did not send');

    reader = 'bob';
    // Same client and same tree, only the session differs. Nothing is unmounted by the test, so
    // cached posts, the sent post and the draft would stay visible unless the board separates its
    // state by member.
    await view.rerender(board(fakeSession('bob') as unknown as Session, client));
    // Checked before Bob's posts arrive and once more after, so Ana's posts may appear neither
    // while loading nor later.
    expect(screen.queryByText('Is Sunday work paid more in Lyon?')).toBeNull();
    expect(await screen.findByText('Bob reads this.')).toBeTruthy();
    expect(screen.queryByText('Is Sunday work paid more in Lyon?')).toBeNull();
    expect(screen.queryByTestId('community-post-p77')).toBeNull();
    expect(screen.getByLabelText('Ask a question or share useful advice…').props.value).toBe('');
  });
});

describe('a visitor', () => {
  test('reads why posting needs an account before typing, with the sign-in beside it; a member does not', async () => {
    const onSignIn = jest.fn();
    const prompt = (
      <SignInPrompt text="Posting needs an account." signInLabel="Sign in" onSignIn={onSignIn} />
    );
    // The prompt is passed in both cases; it is the session that decides whether the board shows
    // it.
    const withPrompt = (session: Session | null) => (
      <QueryWrapper client={createTestQueryClient()}>
        <Community session={session} language="en" signInPrompt={prompt} />
      </QueryWrapper>
    );
    const view = await render(withPrompt(null));
    expect(screen.getByText('Posting needs an account.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(onSignIn).toHaveBeenCalledTimes(1);
    await view.rerender(withPrompt(member));
    expect(screen.queryByText('Posting needs an account.')).toBeNull();
  });

  test('a written post is checked, then kept for after sign-in; nothing is sent', async () => {
    const onKeepPost = jest.fn();
    fakeBackend.respondTo('community_posts', { data: postRows });
    await render(
      <QueryWrapper client={createTestQueryClient()}>
        <Community session={null} language="en" onKeepPost={onKeepPost} />
      </QueryWrapper>,
    );
    await screen.findByText('Is Sunday work paid more in Lyon?');
    // Nine characters, one below the minimum: a post that fails the check must not be handed over
    // to be kept.
    await write('Too short');
    await press('Post');
    expect(screen.getByText('Your post: at least 10 characters')).toBeTruthy();
    expect(onKeepPost).not.toHaveBeenCalled();
    // This presses the topic tag on post 40, which is a button; the topic chips are radios. It
    // sets the topic expected in the kept post.
    await press(/^Night shifts/);
    await write('  Who drives to Vaise at 5 am?  ');
    await press('Post');
    // The caller receives the trimmed text and the chosen topic. newTopic is false because the
    // topic already exists on the board.
    expect(onKeepPost).toHaveBeenCalledWith({
      text: 'Who drives to Vaise at 5 am?',
      topic: 'Night shifts',
      newTopic: false,
    });
    expect(http.requests).toHaveLength(0);
  });
});

describe('a post kept from before sign-in', () => {
  // The topic is not on the board yet, so a refused draft has to reopen the new-topic field as
  // well. The key belongs to this one attempt to send and is expected again in the request header
  // below.
  const draft = {
    text: 'Who drives to Vaise at 5 am?',
    topic: 'Car pools',
    newTopic: true,
    key: 'k-1',
  };

  // Always rendered with a member, as a resumed post is the state after sign-in. The callback can
  // be replaced when a test needs to count its calls.
  const resumed = (resumedPost: PostToResume, onResumedPostShown = jest.fn()) => (
    <QueryWrapper client={createTestQueryClient()}>
      <Community
        session={member}
        language="en"
        resumedPost={resumedPost}
        onResumedPostShown={onResumedPostShown}
      />
    </QueryWrapper>
  );

  test('published, it is on the board once, even when the board reads it too', async () => {
    // Has the same id as the resumed entry below, so the board receives the post twice, once from
    // each source, and must merge the two by id.
    const row = { ...postRows[0], id: 'p90', body: draft.text, channel: 'Car pools' };
    fakeBackend.respondTo('community_posts', { data: [row, ...postRows] });
    const shown = jest.fn();
    const entry = {
      id: 'p90',
      author: 'Ana',
      channel: 'Car pools',
      text: draft.text,
      replies: 0,
      mine: true,
    };
    await render(resumed({ kind: 'published', entry }, shown));
    // Shown under its topic, beside the same post as the board read it.
    await waitFor(() =>
      expect(screen.getByRole('radio', { name: /^Car pools, 1 post/ })).toBeChecked(),
    );
    // Read by the board too, it is counted once: two other posts and the two starters beside it.
    expect(await screen.findByRole('radio', { name: 'All topics, 5 posts' })).toBeTruthy();
    // Showing the post is reported once, although the board renders again when its own read
    // arrives.
    expect(shown).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('community-post-p90')).toHaveLength(1);
  });

  test('refused, the text is back in the composer with why; sent again unchanged it keeps its key', async () => {
    fakeBackend.respondTo('community_posts', { data: postRows });
    http.on('POST', '/community/posts', { status: 201, body: { id: 'p91', status: 'published' } });
    // No request has been made at this point: the refusal and its notice come in through the prop,
    // and the board only has to present them.
    await render(resumed({ kind: 'refused', draft, notice: { key: 'communityActionFailed' } }));
    await screen.findByText('Is Sunday work paid more in Lyon?');
    expect(screen.getByLabelText('Ask a question or share useful advice…').props.value).toBe(
      draft.text,
    );
    expect(screen.getByLabelText('Topic name').props.value).toBe('Car pools');
    expect(
      screen.getByText('This community action could not be completed. Please try again.'),
    ).toBeTruthy();
    await press('Post');
    expect(await screen.findByTestId('community-post-p91')).toBeTruthy();
    expect(http.requests).toHaveLength(1);
    // Reusing the key lets a server recognise a repeat of a send it may already have handled, so
    // an unchanged retry must not get a new one. The length check above ensures that this entry
    // exists.
    expect(http.requests[0]!.headers['idempotency-key']).toBe('k-1');
  });
});
