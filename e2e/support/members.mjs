// The steps that sign a member in or up through the app (members are made with the stack's
// `addMember`, e2e/support/stack.mjs).
import { asReturningMember } from './returningMember.mjs';

/**
 * Opens the app as a returning member and signs in with email and password through the menu;
 * done when the sign-in panel has gone.
 */
export async function signInFromStart(page, baseUrl, { email, password }) {
  await asReturningMember(page);
  await page.goto(baseUrl);
  await page.getByTestId('start-screen').waitFor({ timeout: 20000 });
  await page.getByTestId('menu-button').click();
  await page.getByTestId('menu-entry-auth').click();
  const panel = page.getByTestId('auth-panel');
  await panel.waitFor({ timeout: 10000 });
  await panel.getByRole('textbox', { name: 'Email' }).fill(email);
  await panel.getByLabel('Password', { exact: true }).fill(password);
  await page.getByTestId('auth-submit').click();
  await panel.waitFor({ state: 'detached', timeout: 10000 });
}

const button = (scope, name) => scope.getByRole('button', { name, exact: true });

/**
 * Creates an account with email and password in the sign-in panel already open; done when the
 * profile form that follows shows.
 */
export async function registerInOpenPanel(page, { displayName, email, password = 'secret-6' }) {
  const panel = page.getByTestId('auth-panel');
  await button(panel, 'New to Kivendo? Create an account').click();
  await panel.getByRole('textbox', { name: 'Display name' }).fill(displayName);
  await panel.getByRole('textbox', { name: 'Email' }).fill(email);
  await panel.getByLabel('Password', { exact: true }).fill(password);
  await button(panel, 'Register with email').click();
  await page.getByTestId('profile-setup').waitFor({ timeout: 10000 });
}
