// Every screen and layer the accessibility check visits: one entry per screen, in one list, so a
// new screen joins by adding its entry here. `variant` is the build it needs ("local" or
// "stack", the local stack with the rows of a11yFeatureSeed.mjs); `open` brings the screen up from a freshly loaded app; `include`/`exclude` narrow
// the check (CSS selectors) when needed. Each screen is checked at 390 and at 1280 pixels.
import { AUTHOR, MEMBER, PASSWORD, SEEDED } from './a11yFeatureSeed.mjs';
import { signInMember, signUpMember } from './a11ySteps.mjs';
import { withLargeText } from './largeText.mjs';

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

/** An overlay is named a dialog only once its animation has ended. */
const overlaysSettled = (page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll('[aria-modal]')].every(
      (node) => node.getAttribute('role') === 'dialog',
    ),
  );

async function openMenuEntry(page, id) {
  await button(page, 'Menu').click();
  await page.getByTestId(`menu-entry-${id}`).click();
  // The closing menu is no part of the screen behind it.
  await page.getByTestId('app-menu').waitFor({ state: 'detached', timeout: 10000 });
}

async function cvForm(page) {
  await signUpMember(page);
  await openMenuEntry(page, 'tools');
  await page.getByRole('textbox', { name: 'Full name' }).waitFor({ timeout: 10000 });
}

async function communityBoard(page) {
  await openMenuEntry(page, 'community');
  await testId(page, 'community-board').waitFor({ timeout: 10000 });
  await page.getByText('Worker community', { exact: true }).waitFor();
}

/** Services as the member of the seed, who has booked the seeded haircut. */
async function services(page, member = MEMBER) {
  await signInMember(page, member.email, PASSWORD);
  await openMenuEntry(page, 'services');
  await testId(page, 'local-services').waitFor({ timeout: 10000 });
}

async function browseServices(page) {
  await services(page);
  await testId(page, `services-offering-${SEEDED.offeringId}`).waitFor({ timeout: 10000 });
}

async function threadList(page) {
  await signInMember(page, MEMBER.email, PASSWORD);
  await openMenuEntry(page, 'messages');
  // A member with one conversation finds it open; the list is one step back.
  const thread = testId(page, 'thread-view');
  const row = testId(page, `thread-${SEEDED.conversationId}`);
  await thread.or(row).first().waitFor({ timeout: 10000 });
  if (await thread.isVisible()) await button(page, 'All conversations').click();
  await row.waitFor({ timeout: 10000 });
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
    variant: 'stack',
    async open(page) {
      await openMenuEntry(page, 'auth');
      await testId(page, 'auth-panel').waitFor();
    },
  },
  {
    name: 'sign-in panel with a field error',
    variant: 'stack',
    async open(page) {
      await openMenuEntry(page, 'auth');
      const panel = testId(page, 'auth-panel');
      await panel.getByRole('textbox', { name: 'Email' }).fill('lea@');
      await panel.getByLabel('Password', { exact: true }).fill(PASSWORD);
      await page.getByTestId('auth-submit').click();
      await testId(page, 'auth-email-error')
        .getByText('Enter a valid email address first.')
        .waitFor();
    },
  },
  {
    name: 'menu, signed in, on a browser without push',
    variant: 'stack',
    async open(page) {
      await signInMember(page, MEMBER.email, PASSWORD);
      await button(page, 'Menu').click();
      await testId(page, 'push-card').getByText('Notifications unavailable').waitFor();
    },
  },
  {
    name: 'bottom bar with Messages and its unread count',
    variant: 'stack',
    async open(page) {
      await signInMember(page, MEMBER.email, PASSWORD);
      await page
        .getByTestId('bottom-nav')
        .getByRole('tab', { name: 'Messages, 1 unread' })
        .waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'job detail with its map and who posted it',
    variant: 'stack',
    async open(page) {
      await page.getByTestId('home-card-find-assignment').click();
      const card = testId(page, `job-card-${SEEDED.mappedJobId}`);
      await card
        .getByText(`Posted by ${AUTHOR.displayName}`, { exact: true })
        .waitFor({ timeout: 15000 });
      await card.click();
      const detail = testId(page, 'job-detail');
      await detail
        .getByTestId('job-detail-employer')
        .getByText(/^Posted by Zofia Nowak/)
        .waitFor();
      await detail.getByTestId('job-place-map').waitFor({ timeout: 15000 });
      await overlaysSettled(page);
    },
  },
  {
    name: 'organizer invitation, own application and confirmed work saying who posted them',
    variant: 'stack',
    async open(page) {
      await signInMember(page, MEMBER.email, PASSWORD);
      await organizer(page);
      const posted = `Posted by ${AUTHOR.displayName}`;
      await testId(page, `posted-by-invitation-${SEEDED.invitationId}`)
        .getByText(posted)
        .waitFor({ timeout: 15000 });
      await testId(page, `posted-by-sent-${SEEDED.sentApplicationId}`).getByText(posted).waitFor();
      await page.locator(`[data-testid="day-${SEEDED.jobDate}"]`).first().click();
      await page
        .locator('[data-testid^="counterpart-"]')
        .getByText(posted)
        .first()
        .waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'sign-up form',
    variant: 'stack',
    async open(page) {
      await openMenuEntry(page, 'auth');
      await button(page, 'New to Kivendo? Create an account').click();
      await page.getByRole('textbox', { name: 'Display name' }).waitFor();
    },
  },
  {
    name: 'profile form, signed in',
    variant: 'stack',
    async open(page) {
      await signUpMember(page);
    },
  },
  {
    name: 'menu, signed in',
    variant: 'stack',
    async open(page) {
      await signUpMember(page);
      await button(page, 'Menu').click();
      await testId(page, 'presence-switch').waitFor();
    },
  },
  {
    name: 'posting form, job',
    variant: 'stack',
    async open(page) {
      await signUpMember(page, { withProfile: true });
      await page.getByTestId('add-button').click();
      await testId(page, 'add-job-modal').waitFor();
    },
  },
  {
    name: 'posting form, quick assignment',
    variant: 'stack',
    async open(page) {
      await signUpMember(page, { withProfile: true });
      await page.getByTestId('brand').click();
      await button(page, 'Post a quick assignment').click();
      await testId(page, 'add-job-modal').waitFor();
      await button(page, 'Different days').click();
    },
  },
  {
    name: 'job list at 200 % text',
    variant: 'local',
    async open(page) {
      await withLargeText(page, 2);
      await page.reload();
      await page.getByTestId('start-screen').waitFor({ timeout: 20000 });
      await jobList(page);
    },
  },
  {
    name: 'privacy dialog with its required row off, saying why Save waits',
    variant: 'local',
    async open(page) {
      await openMenuEntry(page, 'terms');
      await testId(page, 'info-terms').waitFor();
      await button(page, 'Your privacy choices').click();
      await testId(page, 'privacy-dialog').waitFor();
      await overlaysSettled(page);
      await page.getByTestId('consent-essential').click();
      await testId(page, 'consent-essential-needed').waitFor();
    },
  },
  {
    name: 'account notice in local mode, on the profile tab',
    variant: 'local',
    async open(page) {
      await page.getByTestId('bottom-nav-profile').click();
      await testId(page, 'auth-unavailable')
        .getByText('This copy of Kivendo runs without accounts')
        .waitFor();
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
    name: 'organizer add form refusing an empty name at its field',
    variant: 'local',
    async open(page) {
      await organizer(page);
      await page.getByTestId('day-add').click();
      await testId(page, 'schedule-form').waitFor();
      await button(page, 'Save in my schedule').click();
      await page.getByText('Enter a name for this work.', { exact: true }).first().waitFor();
    },
  },
  {
    name: 'organizer hand-added work that has begun, and the question before removing it',
    variant: 'local',
    async open(page) {
      await organizer(page);
      await page.getByTestId('day-add').click();
      await page.getByTestId('form-title').fill('Garden work');
      await page.getByTestId('form-start_time').fill('00:00');
      await page.getByTestId('form-end_time').fill('00:30');
      await button(page, 'Save in my schedule').click();
      await button(page, 'Mark as completed').waitFor();
      await button(page, 'Delete').click();
      await testId(page, 'work-dialog').waitFor();
      // An overlay is named a dialog only once its animation has ended.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[aria-modal]')].every(
          (node) => node.getAttribute('role') === 'dialog',
        ),
      );
    },
  },
  {
    name: 'organizer, signed out',
    variant: 'stack',
    async open(page) {
      await page.getByRole('tab', { name: 'My schedule', exact: true }).first().click();
      await testId(page, 'organizer-signed-out').waitFor();
    },
  },
  {
    name: 'organizer, signed in',
    variant: 'stack',
    async open(page) {
      await signUpMember(page);
      await organizer(page);
    },
  },
  {
    name: 'CV form, signed in',
    variant: 'stack',
    open: cvForm,
  },
  {
    name: 'CV preview, signed in',
    variant: 'stack',
    async open(page) {
      await cvForm(page);
      await page.getByRole('textbox', { name: 'City' }).fill('Lyon');
      await page.getByRole('textbox', { name: 'Desired job' }).fill('Babysitter');
      await page.getByRole('textbox', { name: 'Experience' }).fill('Two years');
      await page.getByRole('textbox', { name: 'Skills and languages' }).fill('English');
      await button(page, 'Save CV').click();
      await page.getByText('CV saved in your account.').waitFor({ timeout: 10000 });
    },
  },
  { name: 'community board', variant: 'local', open: communityBoard },
  {
    name: 'community thread',
    variant: 'local',
    async open(page) {
      await communityBoard(page);
      await testId(page, 'community-replies-welcome').click();
      await page.getByText('No replies yet.', { exact: true }).waitFor();
    },
  },
  {
    name: 'community thread of a post on this device, with its reply field',
    variant: 'local',
    async open(page) {
      await communityBoard(page);
      const text = 'Which metro lines still run after midnight?';
      await testId(page, 'community-composer-text').fill(text);
      await testId(page, 'community-post').click();
      const post = page
        .getByTestId(/^community-post-/)
        .filter({ hasText: text })
        .first();
      await post.getByTestId(/^community-replies-/).click();
      await testId(page, 'community-reply-text').waitFor();
    },
  },
  {
    name: 'community composer, new topic and a refused post',
    variant: 'local',
    async open(page) {
      await communityBoard(page);
      await testId(page, 'community-new-topic').click();
      await page.getByRole('textbox', { name: 'Topic name' }).fill('Working in Paris');
      await testId(page, 'community-composer-text').fill('short');
      await testId(page, 'community-post').click();
      await page.getByText('Your post: at least 10 characters', { exact: true }).waitFor();
    },
  },
  {
    name: 'private feedback sheet',
    variant: 'stack',
    async open(page) {
      await signUpMember(page);
      await testId(page, 'private-feedback-open').click();
      await testId(page, 'private-feedback-sheet').waitFor();
      await page.getByRole('dialog').waitFor();
    },
  },
  { name: 'local services, browse', variant: 'stack', open: browseServices },
  {
    name: 'local services, booking panel',
    variant: 'stack',
    async open(page) {
      await browseServices(page);
      await testId(page, `services-book-${SEEDED.offeringId}`).click();
      await testId(page, 'services-booking-panel').waitFor();
    },
  },
  {
    name: 'local services, my bookings',
    variant: 'stack',
    async open(page) {
      await browseServices(page);
      await testId(page, `services-booking-${SEEDED.bookingId}`).waitFor({ timeout: 10000 });
    },
  },
  {
    // The line after a saved file is checked by the booking-calendar journey, on the production
    // build: the development build's export gives the calendar file's writer no chunk of its own.
    name: 'local services, an accepted booking with Add to calendar',
    variant: 'stack',
    async open(page) {
      await browseServices(page);
      const row = testId(page, `services-booking-${SEEDED.acceptedBookingId}`);
      await row.getByRole('button', { name: /^Add to calendar/ }).waitFor({ timeout: 10000 });
    },
  },
  {
    name: 'local services, offering form',
    variant: 'stack',
    async open(page) {
      await services(page);
      await testId(page, 'services-mode-provide').click();
      await testId(page, 'services-add').click();
      await testId(page, 'services-offering-form').waitFor();
      await testId(page, 'services-category-more').click();
    },
  },
  {
    name: 'local services, offering form with a refused price',
    variant: 'stack',
    async open(page) {
      await services(page);
      await testId(page, 'services-mode-provide').click();
      await testId(page, 'services-add').click();
      await testId(page, 'services-price').fill('200000');
      await testId(page, 'services-publish').click();
      await page.getByText('Price (€): at most €100,000', { exact: true }).waitFor();
    },
  },
  {
    name: 'local services, requests waiting for an answer',
    variant: 'stack',
    async open(page) {
      await services(page, AUTHOR);
      await testId(page, 'services-mode-provide').click();
      await testId(page, `services-accept-${SEEDED.bookingId}`).waitFor({ timeout: 10000 });
    },
  },
  { name: 'chat thread list', variant: 'stack', open: threadList },
  {
    name: 'chat thread',
    variant: 'stack',
    async open(page) {
      await threadList(page);
      await testId(page, `thread-${SEEDED.conversationId}`).click();
      await testId(page, 'thread-view').getByText('Yes, sorry: it is the stairs.').waitFor();
    },
  },
  {
    name: 'notification center',
    variant: 'stack',
    async open(page) {
      await signInMember(page, MEMBER.email, PASSWORD);
      await openMenuEntry(page, 'notifications');
      await testId(page, 'notification-center').waitFor({ timeout: 10000 });
      await page.getByRole('button', { name: /^New message from Zofia/ }).waitFor();
    },
  },
];
