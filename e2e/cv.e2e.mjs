// The CV builder: sign-up and the saved CV on the fake backend, the translation through the real
// site API server and its (fake) translation provider. Sign up, write a CV, save it, have it
// translated into French and save again.
import assert from 'node:assert/strict';

import { expectAccessible } from './support/axe.mjs';
import { FAKE_BACKEND_PORT } from './support/config.mjs';
import { startFakeBackend } from './support/fakeBackend.mjs';
import { registerInOpenPanel } from './support/members.mjs';
import { asReturningMember } from './support/returningMember.mjs';

export const variant = 'server';

export async function setup() {
  return { backend: await startFakeBackend(FAKE_BACKEND_PORT) };
}

export async function teardown(shared) {
  shared?.backend.close();
}

const button = (scope, name) => scope.getByRole('button', { name, exact: true });

async function signUp(page, baseUrl) {
  await asReturningMember(page);
  await page.goto(baseUrl);
  await button(page, 'Menu').first().waitFor({ timeout: 20000 });
  await button(page, 'Menu').first().click();
  await page.getByText('CV tools', { exact: true }).first().click();
  await page.getByText('Sign in to create and save your CV securely.').waitFor();
  await button(page, 'Go to sign in').click();
  const panel = page.getByTestId('auth-panel');
  await panel.waitFor({ timeout: 10000 });
  await registerInOpenPanel(page, { displayName: 'Ana Lima', email: 'ana@example.test' });
}

export const tests = [
  {
    name: 'write a CV, save it, translate it into French and save again',
    async run({ page, baseUrl, shared, services }) {
      const { state } = shared.backend;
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
      assert.equal(state.tables.cvs.length, 1);
      assert.equal(state.tables.cvs[0].target_role, 'Babysitter');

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
      assert.equal(state.tables.cvs.length, 1);
      assert.equal(state.tables.cvs[0].cv_language, 'fr');
      assert.equal(state.tables.cvs[0].skills, 'Anglais');
      await page.setViewportSize({ width: 1280, height: 900 });
      await expectAccessible(page, 'CV preview, wide');
    },
  },
];
