// Steps shared by the services journeys: the tab through the menu, and signing in from it.
import { asReturningMember } from './returningMember.mjs';

const button = (scope, name) => scope.getByRole('button', { name, exact: true });

/** Opens the services tab through the menu; done when the menu has gone. */
export async function openServices(page) {
  await page.getByTestId('menu-button').click();
  await page.getByTestId('menu-entry-services').click();
  await page.getByTestId('local-services').waitFor({ timeout: 10000 });
  await page.getByTestId('app-menu').waitFor({ state: 'detached', timeout: 10000 });
}

/** Opens the app signed out, as a returning visitor, on the services tab. */
export async function openServicesApp(page, baseUrl) {
  await asReturningMember(page);
  await page.goto(baseUrl);
  await page.getByTestId('menu-button').waitFor({ timeout: 20000 });
  await openServices(page);
}

/** Signs in through the provide mode's sign-in card, then comes back to the services tab. */
export async function signInFromServices(page, member) {
  await page.getByTestId('services-mode-provide').click();
  await page.getByTestId('services-sign-in').click();
  const panel = page.getByTestId('auth-panel');
  await panel.waitFor({ timeout: 10000 });
  await panel.getByRole('textbox', { name: 'Email' }).fill(member.email);
  await panel.getByLabel('Password', { exact: true }).fill(member.password);
  await button(panel, 'Sign in with password').click();
  await panel.waitFor({ state: 'detached', timeout: 10000 });
  await openServices(page);
}
