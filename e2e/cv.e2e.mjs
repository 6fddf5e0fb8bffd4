// The CV builder on the local stack: sign-up and the saved CV in the real table, the translation
// through the site API and its (fake) translation provider. Sign up, write a CV, save it, have it
// translated into French and save again.
import assert from 'node:assert/strict';
import { gzipSync } from 'node:zlib';

import { expectAccessible } from './support/axe.mjs';
import { registerInOpenPanel } from './support/members.mjs';
import { asReturningMember } from './support/returningMember.mjs';

export const variant = 'stack';

const EMAIL = 'ana.cv@example.test';

// Gzipped bytes of the contract's chunk: its schemas, texts and the parts of zod they use
// (zod's indexes would bring every locale and its JSON-schema code, see metro.config.js).
const CONTRACT_BUDGET = 45_000;

/** The member's CV rows, as the service reads them. */
async function cvsOf(stack, email = EMAIL) {
  const { user } = await stack.signIn(email);
  return stack.select(
    'cvs',
    `select=user_id,full_name,target_role,skills,cv_language&user_id=eq.${user.id}`,
  );
}

const button = (scope, name) => scope.getByRole('button', { name, exact: true });

async function signUp(page, baseUrl, email = EMAIL) {
  await asReturningMember(page);
  await page.goto(baseUrl);
  await button(page, 'Menu').first().waitFor({ timeout: 20000 });
  await button(page, 'Menu').first().click();
  await page.getByText('CV tools', { exact: true }).first().click();
  await page.getByText('Sign in to create and save your CV securely.').waitFor();
  await button(page, 'Go to sign in').click();
  const panel = page.getByTestId('auth-panel');
  await panel.waitFor({ timeout: 10000 });
  await registerInOpenPanel(page, { displayName: 'Ana Lima', email });
}

export const tests = [
  {
    name: 'write a CV, save it, translate it into French and save again',
    async run({ page, baseUrl, stack, services }) {
      await signUp(page, baseUrl);
      await button(page, 'Menu').first().click();
      await page.getByText('CV tools', { exact: true }).first().click();
      // The closing menu is no part of the screen.
      await page.getByTestId('app-menu').waitFor({ state: 'detached', timeout: 10000 });

      const name = page.getByRole('textbox', { name: 'Full name' });
      await name.waitFor({ timeout: 10000 });
      assert.equal(await name.inputValue(), 'Ana Lima');
      await page.getByRole('textbox', { name: 'City' }).fill('Lyon');
      await page.getByRole('textbox', { name: 'Desired job' }).fill('Babysitter');
      await page.getByRole('textbox', { name: 'Experience' }).fill('Two years');
      await page.getByRole('textbox', { name: 'Skills and languages' }).fill('English');
      await expectAccessible(page, 'CV form');
      await button(page, 'Save CV').click();
      await page.getByText('CV saved in your account.').waitFor({ timeout: 10000 });
      const saved = await cvsOf(stack);
      assert.equal(saved.length, 1);
      assert.equal(saved[0].full_name, 'Ana Lima');
      assert.equal(saved[0].target_role, 'Babysitter');

      await expectAccessible(page, 'CV preview');
      await button(page, 'Edit CV').click();
      const french = button(page, 'Français');
      assert.equal(await french.getAttribute('aria-pressed'), 'false');
      await french.click();
      await page
        .getByText('CV text translated into French. Check it, then save.')
        .waitFor({ timeout: 10000 });
      assert.equal(
        await page.getByRole('textbox', { name: 'Desired job' }).inputValue(),
        'Garde d’enfants',
      );
      assert.equal(await french.getAttribute('aria-pressed'), 'true');
      // The server asked the provider once, for the filled fields, from English into French.
      const asked = services.translations.filter((t) => t.q.includes('Babysitter'));
      assert.equal(asked.length, 1);
      assert.deepEqual([asked[0].source, asked[0].target], ['en', 'fr']);
      assert.ok(asked[0].q.includes('Two years'));
      await button(page, 'Update CV').click();
      await page.getByText('CV updated.').waitFor({ timeout: 10000 });
      const updated = await cvsOf(stack);
      assert.equal(updated.length, 1);
      assert.equal(updated[0].cv_language, 'fr');
      assert.equal(updated[0].skills, 'Anglais');
      await page.setViewportSize({ width: 1280, height: 900 });
      await expectAccessible(page, 'CV preview, wide');
    },
  },
  {
    name: 'a field the table would refuse is named at the field and kept; the site API names a NUL',
    async run({ page, baseUrl, stack, requests }) {
      const email = 'ana.cv.checks@example.test';
      await signUp(page, baseUrl, email);
      await button(page, 'Menu').first().click();
      await page.getByText('CV tools', { exact: true }).first().click();
      await page.getByTestId('app-menu').waitFor({ state: 'detached', timeout: 10000 });
      const name = page.getByRole('textbox', { name: 'Full name' });
      await name.waitFor({ timeout: 10000 });
      // One emoji is two UTF-16 units but one character, as the table counts it.
      await name.fill('😀');
      await button(page, 'Save CV').click();
      await page.getByText('Full name: at least 2 characters').waitFor({ timeout: 10000 });
      assert.equal(await name.inputValue(), '😀');
      await expectAccessible(page, 'CV form with a field refused');
      assert.deepEqual(await cvsOf(stack, email), []);

      const chunks = requests
        .map((url) => new URL(url).pathname)
        .filter((path) => /\/contract-[0-9a-f]+\.js$/.test(path));
      assert.equal(chunks.length, 1, `contract chunks fetched: ${chunks.join(', ')}`);
      const chunk = Buffer.from(await (await fetch(new URL(chunks[0], baseUrl))).arrayBuffer());
      const gzipped = gzipSync(chunk, { level: 9 }).length;
      assert.ok(gzipped <= CONTRACT_BUDGET, `${gzipped} bytes gzipped in the contract's chunk`);

      const { access_token: token } = await stack.signIn(email);
      const answer = await stack.call('POST', '/translate', {
        token,
        body: { source: 'en', target: 'fr', fields: { target_role: 'Nanny\u0000' } },
      });
      assert.equal(answer.status, 400);
      assert.equal(answer.body.field, 'fields.target_role');
      assert.equal(answer.body.reason, 'bad_characters');
    },
  },
];
