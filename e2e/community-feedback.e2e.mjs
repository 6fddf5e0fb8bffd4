// Private feedback on the local stack: a member signs up, opens the card on the profile tab,
// rates a worker 4 out of 5 and the review reaches the safety team's table.
import assert from 'node:assert/strict';

import { expectAccessible } from './support/axe.mjs';
import { registerInOpenPanel } from './support/members.mjs';
import { asReturningMember } from './support/returningMember.mjs';

export const variant = 'stack';

const NARROW_EMAIL = 'camille.feedback@example.test';

const SENT = 'Feedback sent privately. Only the Kivendo safety team can access it.';

const button = (scope, name) => scope.getByRole('button', { name, exact: true });

async function signUp(page, baseUrl, email, wide) {
  await asReturningMember(page);
  await page.goto(baseUrl);
  await page.getByTestId('start-screen').waitFor({ timeout: 20000 });
  if (wide) {
    await button(page, 'Menu').click();
    await page.getByTestId('menu-entry-profile').click();
  } else {
    await page.getByTestId('bottom-nav-profile').click();
  }
  const panel = page.getByTestId('auth-panel');
  await panel.waitFor({ timeout: 10000 });
  await button(page, 'Open').click();
  await page.getByText('Sign in first to send private feedback.', { exact: true }).waitFor();
  await registerInOpenPanel(page, { displayName: 'Camille Martin', email });
}

export const tests = [
  {
    name: 'a signed-in member sends private feedback rated 4 and sees it confirmed',
    async run({ page, baseUrl, stack }) {
      await signUp(page, baseUrl, NARROW_EMAIL, false);
      await button(page, 'Open').click();
      const sheet = page.getByTestId('private-feedback-sheet');
      await sheet.waitFor();
      // The sheet is announced as a dialog once it has come up.
      await page.getByRole('dialog').waitFor();
      await expectAccessible(page, 'private feedback sheet at 390 px');

      await sheet.getByRole('radio', { name: 'Worker', exact: true }).click();
      await sheet
        .getByRole('textbox', { name: 'Job title or reference' })
        .fill('  Garden help, 12 May ');
      await sheet.getByRole('radio', { name: '4 out of 5', exact: true }).click();
      await button(sheet, 'Send private feedback').click();
      await sheet.getByText(SENT, { exact: true }).waitFor({ timeout: 10000 });

      // The member's reviews as the safety team reads them: one, with the author set by the
      // backend to the member who signed in.
      const { user } = await stack.signIn(NARROW_EMAIL);
      const reviews = await stack.select(
        'private_reviews',
        `select=author_id,job_reference,subject_role,rating,comment,problem_reported&author_id=eq.${user.id}`,
      );
      assert.equal(reviews.length, 1);
      const [review] = reviews;
      assert.deepEqual(
        {
          job_reference: review.job_reference,
          subject_role: review.subject_role,
          rating: review.rating,
          comment: review.comment,
          problem_reported: review.problem_reported,
        },
        {
          job_reference: 'Garden help, 12 May',
          subject_role: 'worker',
          rating: 4,
          comment: '',
          problem_reported: false,
        },
      );
      assert.equal(
        await sheet
          .getByRole('radio', { name: '4 out of 5', exact: true })
          .getAttribute('aria-checked'),
        'false',
      );
      await button(sheet, 'Close private feedback').click();
      await page.getByTestId('private-feedback-card-message').getByText(SENT).waitFor();
    },
  },
  {
    name: 'the profile tab with the feedback card passes the accessibility check at 1280 px',
    viewport: { width: 1280, height: 900 },
    async run({ page, baseUrl }) {
      await signUp(page, baseUrl, 'camille.feedback.wide@example.test', true);
      await page.getByTestId('private-feedback').waitFor();
      await expectAccessible(page, 'profile tab with private feedback at 1280 px');
      await button(page, 'Open').click();
      await page.getByTestId('private-feedback-sheet').waitFor();
      await page.getByRole('dialog').waitFor();
      await expectAccessible(page, 'private feedback sheet at 1280 px');
    },
  },
];
