// The community board with the real site API server: the board is read from the backend's
// tables (here the fake's), posts and replies go to the server, which moderates and stores them.
// A member signs up, replies to a post another member published through the server, then
// publishes a post of their own, which the server puts up at once.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';

import { signAccessToken } from './support/accessTokens.mjs';
import { FAKE_BACKEND_PORT } from './support/config.mjs';
import { startFakeBackend } from './support/fakeBackend.mjs';
import { registerInOpenPanel } from './support/members.mjs';
import { asReturningMember } from './support/returningMember.mjs';

export const variant = 'server';

const QUESTION = 'Which metro lines still run after midnight?';

export async function setup({ siteApi }) {
  const backend = await startFakeBackend(FAKE_BACKEND_PORT);
  const author = {
    id: randomUUID(),
    email: 'zofia.board@example.test',
    user_metadata: { display_name: 'Zofia Nowak' },
  };
  const posted = await siteApi.call('POST', '/community/posts', {
    token: await signAccessToken(author),
    body: { body: QUESTION, channel: 'General' },
  });
  assert.equal(posted.status, 201, JSON.stringify(posted.body));
  // The server and the backend share one database in production; here the board's read side
  // is the fake's, so the post the server stored is shown there as the backend would list it.
  backend.state.tables.community_posts = [
    {
      ...posted.body,
      profiles: { display_name: 'Zofia Nowak', city: 'Paris' },
      community_replies: [{ count: 0 }],
    },
  ];
  return { backend, post: posted.body };
}

export async function teardown(shared) {
  shared?.backend.close();
}

const button = (scope, name) => scope.getByRole('button', { name, exact: true });

async function signUp(page, baseUrl) {
  await asReturningMember(page);
  await page.goto(baseUrl);
  await page.getByTestId('start-screen').waitFor({ timeout: 20000 });
  await page.getByTestId('bottom-nav-profile').click();
  const panel = page.getByTestId('auth-panel');
  await panel.waitFor({ timeout: 10000 });
  await registerInOpenPanel(page, {
    displayName: 'Camille Martin',
    email: 'camille.board@example.test',
  });
}

const answerOf = (page, siteApi, path) =>
  page.waitForResponse(
    (response) =>
      response.url() === `${siteApi.apiBase}${path}` && response.request().method() === 'POST',
    { timeout: 15000 },
  );

export const tests = [
  {
    name: 'a reply and a post reach the server, which publishes them, and the board shows them',
    async run({ page, baseUrl, shared, siteApi }) {
      const { post } = shared;
      await signUp(page, baseUrl);
      await page.getByTestId('bottom-nav-community').click();
      await page.getByTestId('community-board').waitFor({ timeout: 10000 });
      await page.getByText(QUESTION, { exact: true }).waitFor({ timeout: 10000 });

      await page.getByTestId(`community-replies-${post.id}`).click();
      await page.getByTestId('community-reply-text').fill('Line 1 and line 14 run until 2:15.');
      const replied = answerOf(page, siteApi, '/community/replies');
      await page.getByTestId('community-send-reply').click();
      const reply = await replied;
      assert.equal(reply.status(), 201);
      const stored = await reply.json();
      assert.deepEqual([stored.post_id, stored.status], [post.id, 'published']);
      await page
        .getByTestId(`community-reply-${stored.id}`)
        .getByText('Line 1 and line 14 run until 2:15.')
        .waitFor({ timeout: 10000 });

      await page
        .getByRole('textbox', { name: 'Ask a question or share useful advice…' })
        .fill('Is there a night bus from Châtelet to Vincennes?');
      const posted = answerOf(page, siteApi, '/community/posts');
      await button(page, 'Post').click();
      const answer = await posted;
      assert.equal(answer.status(), 201);
      const row = await answer.json();
      assert.equal(row.status, 'published');
      const mine = page.getByTestId(`community-post-${row.id}`);
      await mine.getByText('Is there a night bus from Châtelet to Vincennes?').waitFor();
      // The server put it up at once: it is not announced as waiting for review.
      assert.equal(await mine.getByText('You · pending review').count(), 0);
    },
  },
];
