// Every screen and layer the accessibility check visits: one entry per screen, in one list, so a
// new screen joins by adding its entry here. `variant` is the build it needs ("local" or
// "backend"); `open` brings the screen up from a freshly loaded app; `include`/`exclude` narrow
// the check (CSS selectors) when needed. Each screen is checked at 390 and at 1280 pixels.
import { signUpMember } from './a11ySteps.mjs';

const button = (scope, name) => scope.getByRole('button', { name, exact: true }).first();
const testId = (page, id) => page.getByTestId(id).first();

async function jobList(page) {
  await button(page, 'Find a job').click();
  await page.getByText('Loading nearby offers…').waitFor({ state: 'hidden' });
  await testId(page, 'job-card-3').waitFor();
}

async function mapView(page) {
  await jobList(page);
  await page.getByTestId('search-area').click();
  await page.getByTestId('place-input').fill('Lyon');
  await page.getByTestId('show-nearby').click();
  await page.getByTestId('search-area-dialog').waitFor({ state: 'hidden' });
  await page.getByRole('tab', { name: 'Map view', exact: true }).click();
  await page.locator('[data-testid^="map-tile-"]').first().waitFor();
}

async function organizer(page) {
  await page.getByRole('tab', { name: 'My schedule', exact: true }).first().click();
  await testId(page, 'organizer-worker').waitFor();
  await page.getByTestId('day-loading').waitFor({ state: 'detached' });
}

async function openMenuEntry(page, id) {
  await button(page, 'Menu').click();
  await page.getByTestId(`menu-entry-${id}`).click();
}

export const screens = [
  { name: 'home', variant: 'local', async open() {} },
  { name: 'job list', variant: 'local', open: jobList },
  {
    name: 'job detail',
    variant: 'local',
    async open(page) {
      await jobList(page);
      await testId(page, 'job-card-3').click();
      await testId(page, 'job-detail').waitFor();
    },
  },
  { name: 'map view', variant: 'local', open: mapView },
  {
    name: 'full-screen map',
    variant: 'local',
    async open(page) {
      await mapView(page);
      await button(page, 'Expand map in Kivendo').click();
      await testId(page, 'map-frame-expanded').waitFor();
    },
  },
  {
    name: 'search-area sheet',
    variant: 'local',
    async open(page) {
      await jobList(page);
      await page.getByTestId('search-area').click();
      await testId(page, 'search-area-dialog').waitFor();
    },
  },
  {
    name: 'menu',
    variant: 'local',
    async open(page) {
      await button(page, 'Menu').click();
      await testId(page, 'app-menu').waitFor();
    },
  },
  {
    name: 'language dialog',
    variant: 'local',
    async open(page) {
      await page.getByTestId('language-button').click();
      await testId(page, 'language-dialog').waitFor();
    },
  },
  {
    name: 'sign-in panel, local mode',
    variant: 'local',
    async open(page) {
      await openMenuEntry(page, 'auth');
      await testId(page, 'auth-unavailable').waitFor();
    },
  },
  ...['terms', 'about', 'help'].map((page) => ({
    name: `information page ${page}`,
    variant: 'local',
    async open(p) {
      await openMenuEntry(p, page);
      await testId(p, `info-${page}`).waitFor();
    },
  })),
  {
    name: 'CV tools, signed out',
    variant: 'local',
    async open(page) {
      await openMenuEntry(page, 'tools');
      await testId(page, 'tools-screen').waitFor();
    },
  },
  {
    name: 'sign-in panel',
    variant: 'backend',
    async open(page) {
      await openMenuEntry(page, 'auth');
      await testId(page, 'auth-panel').waitFor();
    },
  },
  {
    name: 'sign-up form',
    variant: 'backend',
    async open(page) {
      await openMenuEntry(page, 'auth');
      await button(page, 'New to Kivendo? Create an account').click();
      await page.getByRole('textbox', { name: 'Display name' }).waitFor();
    },
  },
  {
    name: 'profile form, signed in',
    variant: 'backend',
    async open(page) {
      await signUpMember(page);
    },
  },
  {
    name: 'menu, signed in',
    variant: 'backend',
    async open(page) {
      await signUpMember(page);
      await button(page, 'Menu').click();
      await testId(page, 'presence-switch').waitFor();
    },
  },
  {
    name: 'posting form, job',
    variant: 'backend',
    async open(page) {
      await signUpMember(page, { withProfile: true });
      await page.getByTestId('add-button').click();
      await testId(page, 'add-job-modal').waitFor();
    },
  },
  {
    name: 'posting form, quick assignment',
    variant: 'backend',
    async open(page) {
      await signUpMember(page, { withProfile: true });
      await page.getByTestId('brand').click();
      await button(page, 'Post a quick assignment').click();
      await testId(page, 'add-job-modal').waitFor();
      await button(page, 'Different days').click();
    },
  },
  { name: 'organizer on the device', variant: 'local', open: organizer },
  {
    name: 'organizer availability editor and add form',
    variant: 'local',
    async open(page) {
      await organizer(page);
      await page.getByTestId('availability-toggle').click();
      await testId(page, 'availability-editor').waitFor();
      await page.getByTestId('day-add').click();
      await testId(page, 'schedule-form').waitFor();
    },
  },
  {
    name: 'organizer, signed out',
    variant: 'backend',
    async open(page) {
      await page.getByRole('tab', { name: 'My schedule', exact: true }).first().click();
      await testId(page, 'organizer-signed-out').waitFor();
    },
  },
  {
    name: 'organizer, signed in',
    variant: 'backend',
    async open(page) {
      await signUpMember(page);
      await organizer(page);
    },
  },
];
