// The community board on the local stack: the board is read from the backend's tables, posts
// and replies go to the site API, which moderates and stores them in the same database.
// A member signs up, replies to a post another member published through the site API, then
// publishes a post of their own, which the site API puts up at once. The reply reaches the
// post's author, who finds it in the inbox, reads their own post as "You" and changes it.
import assert from 'node:assert/strict';

import { expectAccessible } from './support/axe.mjs';
import { registerInOpenPanel } from './support/members.mjs';
import { asReturningMember } from './support/returningMember.mjs';

export const variant = 'stack';

const QUESTION = 'Which metro lines still run after midnight?';

const MEMBER = { displayName: 'Camille Martin', email: 'camille.board@example.test' };

export async function setup({ stack }) {
  const author = await stack.addMember(
    { email: 'zofia.board@example.test', displayName: 'Zofia Nowak' },
    { city: 'Paris', role: 'worker' },
  );
  const posted = await stack.call('POST', '/community/posts', {
    token: author.token,
    body: { body: QUESTION, channel: 'General' },
  });
  assert.equal(posted.status, 201, JSON.stringify(posted.body));
  return { post: posted.body, author };
}

const button = (scope, name) => scope.getByRole('button', { name, exact: true });

async function signUp(page, baseUrl) {
  await asReturningMember(page);
  await page.goto(baseUrl);
  await page.getByTestId('start-screen').waitFor({ timeout: 20000 });
  await page.getByTestId('bottom-nav-profile').click();
  const panel = page.getByTestId('auth-panel');
  await panel.waitFor({ timeout: 10000 });
  await registerInOpenPanel(page, MEMBER);
}

const answerOf = (page, stack, path) =>
  page.waitForResponse(
    (response) =>
      response.url() === `${stack.apiBase}${path}` && response.request().method() === 'POST',
    { timeout: 15000 },
  );

export const tests = [
  {
    name: 'a reply and a post reach the server, which publishes them, and the board shows them',
    async run({ page, baseUrl, shared, stack }) {
      const { post } = shared;
      await signUp(page, baseUrl);
      await page.getByTestId('bottom-nav-community').click();
      await page.getByTestId('community-board').waitFor({ timeout: 10000 });
      await page.getByText(QUESTION, { exact: true }).waitFor({ timeout: 10000 });

      await page.getByTestId(`community-replies-${post.id}`).click();
      await page.getByTestId('community-reply-text').fill('Line 1 and line 14 run until 2:15.');
      const replied = answerOf(page, stack, '/community/replies');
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
      const posted = answerOf(page, stack, '/community/posts');
      await button(page, 'Post').click();
      const answer = await posted;
      assert.equal(answer.status(), 201);
      const row = await answer.json();
      assert.equal(row.status, 'published');
      const mine = page.getByTestId(`community-post-${row.id}`);
      await mine.getByText('Is there a night bus from Châtelet to Vincennes?').waitFor();
      // The server put it up at once: it is not announced as waiting for review.
      assert.equal(await mine.getByText('You · pending review').count(), 0);

      // Both are the member's rows in the shared database, published.
      const { user } = await stack.signIn(MEMBER.email);
      const replies = await stack.select(
        'community_replies',
        `select=id,post_id,body,status&author_id=eq.${user.id}`,
      );
      assert.deepEqual(replies, [
        {
          id: stored.id,
          post_id: post.id,
          body: 'Line 1 and line 14 run until 2:15.',
          status: 'published',
        },
      ]);
      const posts = await stack.select(
        'community_posts',
        `select=id,body,channel,status&author_id=eq.${user.id}`,
      );
      assert.deepEqual(posts, [
        {
          id: row.id,
          body: 'Is there a night bus from Châtelet to Vincennes?',
          channel: 'General',
          status: 'published',
        },
      ]);
      // Read again from the tables, the first post counts its reply.
      await page.reload();
      await page.getByTestId('bottom-nav-community').click();
      await page
        .getByTestId(`community-replies-${post.id}`)
        .getByText(/\(1\)$/)
        .waitFor({ timeout: 10000 });
    },
  },
  {
    name: 'the reply reaches the post’s author, who reads their post as “You” and changes it',
    viewport: { width: 390, height: 844 },
    async run({ page, baseUrl, shared, stack }) {
      const { post, author } = shared;
      // The reply of the first test is in the author's inbox, as a notice each app words.
      const told = await stack.select(
        'user_notifications',
        `select=kind,notice,params&user_id=eq.${author.id}&notice=eq.community_reply`,
      );
      assert.deepEqual(
        told.map((entry) => [entry.kind, entry.params.post_id, entry.params.name]),
        [['community', post.id, MEMBER.displayName]],
      );

      await asReturningMember(page);
      await page.goto(baseUrl);
      await page.getByTestId('start-screen').waitFor({ timeout: 20000 });
      await page.getByTestId('bottom-nav-profile').click();
      const panel = page.getByTestId('auth-panel');
      await panel.waitFor({ timeout: 10000 });
      await panel.getByRole('textbox', { name: 'Email' }).fill(author.email);
      await panel.getByLabel('Password', { exact: true }).fill(author.password);
      await button(panel, 'Sign in with password').click();
      await panel.waitFor({ state: 'detached', timeout: 10000 });

      await page.getByTestId('menu-button').click();
      await page.getByTestId('menu-entry-notifications').click();
      const center = page.getByTestId('notification-center');
      await center
        .getByText(`${MEMBER.displayName} replied to your post`)
        .first()
        .waitFor({ timeout: 15000 });
      await expectAccessible(page, 'a reply to one’s post in the inbox, 390 px');

      await page.goto(baseUrl);
      await page.getByTestId('bottom-nav-community').click();
      const mine = page.getByTestId(`community-post-${post.id}`);
      await mine.getByText(/^You · /).waitFor({ timeout: 15000 });
      await mine.getByRole('button', { name: /^Edit/ }).click();
      await mine
        .getByRole('textbox', { name: 'Change your text' })
        .fill('Which metro lines still run after midnight on Saturdays?');
      await expectAccessible(page, 'changing one’s own post, 390 px');
      await button(mine, 'Save').click();
      await page.getByTestId('community-change-notice').waitFor({ timeout: 10000 });
      await mine
        .getByText('Which metro lines still run after midnight on Saturdays?')
        .waitFor({ timeout: 10000 });
      await mine.getByText(/ · edited$/).waitFor({ timeout: 10000 });
      const [row] = await stack.select(
        'community_posts',
        `select=body,status,edited_at&id=eq.${post.id}`,
      );
      assert.deepEqual(
        [row.body, row.status, row.edited_at !== null],
        ['Which metro lines still run after midnight on Saturdays?', 'published', true],
      );
    },
  },
];
