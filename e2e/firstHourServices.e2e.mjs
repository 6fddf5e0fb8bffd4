// A new member's first hour with the services and the board, on the local stack: a visitor who
// fills in a booking is asked to sign in with the reason, signs up, completes the profile and
// finds the form open again as they left it, sends it, and the provider has the request in their
// inbox; a sign-in link opened later in another page opens it too; a booking whose service was
// paused meanwhile says so instead (in Polish); a visitor who writes a post on the board (in
// French) signs up and the post is published once, the prompts gone, a reload publishing nothing
// more.
import assert from 'node:assert/strict';

import { expectAccessible } from './support/axe.mjs';
import { asReturningMember } from './support/returningMember.mjs';
import { openServicesApp } from './support/services.mjs';
import { signInFromStart } from './support/members.mjs';

export const variant = 'stack';

const PHONE = { width: 390, height: 844 };
const run = Date.now().toString(36);
const NNBSP = '\u202F';

async function waitUntil(check, what, timeout = 15000) {
  const until = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** Creates an account in the sign-in panel already open, by its fields (any language). */
async function signUpInOpenPanel(page, { displayName, email, password = 'secret-6' }) {
  const panel = page.getByTestId('auth-panel');
  await panel.waitFor({ timeout: 10000 });
  await panel.getByTestId('auth-mode-switch').click();
  await panel.getByTestId('auth-name').fill(displayName);
  await panel.getByTestId('auth-email').fill(email);
  await panel.getByTestId('auth-password').fill(password);
  await panel.getByTestId('auth-submit').click();
  await page.getByTestId('profile-setup').waitFor({ timeout: 10000 });
}

async function completeProfile(page, city) {
  await page.getByTestId('profile-city').fill(city);
  await page.getByTestId('profile-save').click();
}

/** From the services list to the request in the provider's inbox, the visitor signing up. */
async function bookAsVisitor(page, browser, baseUrl, stack, provider, offering) {
  await openServicesApp(page, baseUrl);
  const card = page.getByTestId(`services-offering-${offering.id}`);
  await card.getByRole('button', { name: /^Book/ }).click({ timeout: 15000 });

  // Before anything is typed: why sending needs an account, with the sign-in beside it.
  const panel = page.getByTestId('services-booking-panel');
  const prompt = panel.getByTestId('services-booking-sign-in');
  await prompt.getByText(/^Booking needs an account, so the provider knows who books/).waitFor();
  await expectAccessible(page, 'a visitor’s booking form with why it needs an account');
  await panel.getByTestId('services-location').fill('10 rue de Rivoli');
  await panel.getByRole('checkbox', { name: /^Long hair/ }).click();
  await panel.getByTestId('services-notes').fill('Door code 42');
  await panel.getByRole('button', { name: 'Sign in to send the request' }).click();

  const notice = page.getByTestId('flow-notice');
  await notice.getByText(/^Booking needs an account/).waitFor({ timeout: 10000 });
  await expectAccessible(page, 'sign-in asked for a booking');
  const email = `visitor.book.${run}@example.test`;
  await signUpInOpenPanel(page, { displayName: 'Marc Dubois', email });
  await notice.getByText(/^Add your name and city below and save/).waitFor({ timeout: 10000 });
  await completeProfile(page, 'Paris');

  const done = page.getByTestId('done-notice');
  await done
    .getByText(
      'You are signed in: your booking of “Haircut” is filled in as you left it. Check it and send it.',
    )
    .waitFor({ timeout: 15000 });
  // The form of that offering, as the visitor left it; nothing sent before the member's press.
  const again = page.getByTestId('services-booking-panel');
  await again.waitFor({ timeout: 15000 });
  assert.equal(await again.getByTestId('services-location').inputValue(), '10 rue de Rivoli');
  assert.equal(await again.getByTestId('services-notes').inputValue(), 'Door code 42');
  assert.equal(await again.getByRole('checkbox', { name: /^Long hair/ }).isChecked(), true);
  assert.equal(await again.getByTestId('services-booking-sign-in').count(), 0);
  assert.equal(await page.getByTestId('flow-notice').count(), 0);
  const bookings = () => stack.select('service_bookings', `select=*&offering_id=eq.${offering.id}`);
  assert.deepEqual(await bookings(), []);
  await expectAccessible(page, 'the kept booking open again after sign-up');

  await again.getByRole('button', { name: 'Send booking request' }).click();
  await page
    .getByText('Request sent. The specialist must accept it before it is confirmed.')
    .waitFor({ timeout: 15000 });
  const [row] = await waitUntil(async () => {
    const rows = await bookings();
    return rows.length ? rows : null;
  }, 'the booking row');
  assert.equal(row.status, 'pending');
  assert.equal(row.location, '10 rue de Rivoli');
  assert.deepEqual(
    row.addons.map((addon) => addon.code),
    ['long_hair'],
  );
  assert.equal((await bookings()).length, 1);

  // The provider finds the request in their inbox.
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const other = await context.newPage();
    await signInFromStart(other, baseUrl, provider);
    await other.getByTestId('menu-button').click();
    await other.getByTestId('menu-entry-notifications').click();
    await other
      .getByTestId('notification-center')
      .getByText('New booking request')
      .first()
      .waitFor({ timeout: 15000 });
  } finally {
    await context.close();
  }
}

/**
 * A provider offering a haircut in the visitor's area (the feed starts in Paris), at a position of
 * its own, for the length of `journey`; then withdrawn, since the stack is shared and other journeys
 * expect no service of theirs near Paris.
 */
async function withHaircutNearParis(stack, who, name, position, journey) {
  const provider = await stack.addMember(
    { email: `provider.${who}.${run}@example.test`, displayName: name },
    { city: 'Paris', role: 'worker' },
  );
  const [offering] = await stack.insert('service_offerings', {
    provider_id: provider.id,
    category: 'hair',
    template_code: 'haircut',
    title: 'Haircut',
    city: 'Paris',
    ...position,
    duration_minutes: 30,
    price_eur: 25,
  });
  try {
    await journey(provider, offering);
  } finally {
    await stack.update('service_offerings', `id=eq.${offering.id}`, { state: 'withdrawn' });
  }
}

export const tests = [
  {
    name: 'a visitor fills in a booking, signs up, finds it open as they left it, sends it, and the provider has it',
    viewport: PHONE,
    async run({ page, browser, baseUrl, stack }) {
      await withHaircutNearParis(
        stack,
        'first',
        'Inès Laurent',
        { latitude: 48.857, longitude: 2.352 },
        (provider, offering) => bookAsVisitor(page, browser, baseUrl, stack, provider, offering),
      );
    },
  },
  {
    name: 'a booking whose service was paused meanwhile says it is not offered now, in Polish',
    viewport: PHONE,
    async run({ page, baseUrl, stack }) {
      await withHaircutNearParis(
        stack,
        'paused',
        'Olga Nowak',
        { latitude: 48.858, longitude: 2.351 },
        async (provider, offering) => {
          await page.addInitScript(() => localStorage.setItem('app-language-v1', 'pl'));
          await openServicesApp(page, baseUrl);
          await page.getByTestId(`services-book-${offering.id}`).click({ timeout: 15000 });
          const prompt = page.getByTestId('services-booking-sign-in');
          await prompt.getByText(/^Aby zarezerwować, potrzebne jest konto/).waitFor();
          await prompt.getByTestId('services-booking-sign-in-button').click();
          await page
            .getByTestId('flow-notice')
            .getByText(/^Aby zarezerwować/)
            .waitFor();
          // The provider pauses it while the visitor signs up: to anyone but its provider and its
          // clients it is then not there at all.
          await stack.update('service_offerings', `id=eq.${offering.id}`, { state: 'paused' });
          await signUpInOpenPanel(page, {
            displayName: 'Piotr Zieliński',
            email: `visitor.paused.${run}@example.test`,
          });
          await completeProfile(page, 'Paris');
          await page
            .getByTestId('done-notice')
            .getByText(
              'Usługa „Strzyżenie” nie jest teraz oferowana, więc nie ma czego zarezerwować.',
            )
            .waitFor({ timeout: 15000 });
          await page.getByTestId('local-services').waitFor();
          assert.equal(await page.getByTestId('services-booking-panel').count(), 0);
          await expectAccessible(page, 'a kept booking of a paused service, in Polish');
        },
      );
    },
  },
  {
    name: 'a sign-in link opened later in another page opens the kept booking as it was filled in',
    viewport: PHONE,
    async run({ page, context, baseUrl, stack }) {
      const client = await stack.addMember(
        { email: `client.link.${run}@example.test`, displayName: 'Hugo Bernard' },
        { city: 'Paris', role: 'worker' },
      );
      await withHaircutNearParis(
        stack,
        'link',
        'Rosa Lima',
        { latitude: 48.856, longitude: 2.353 },
        async (provider, offering) => {
          await openServicesApp(page, baseUrl);
          await page.getByTestId(`services-book-${offering.id}`).click({ timeout: 15000 });
          const panel = page.getByTestId('services-booking-panel');
          await panel.getByTestId('services-location').fill('5 place des Vosges');
          await panel.getByRole('button', { name: 'Sign in to send the request' }).click();
          const auth = page.getByTestId('auth-panel');
          await auth.getByRole('textbox', { name: 'Email' }).fill(client.email);
          await auth.getByRole('button', { name: 'Email me a sign-in link', exact: true }).click();
          await auth.getByText(/We sent you a secure sign-in link/).waitFor({ timeout: 10000 });
          await page.close();

          const link = await waitUntil(() => stack.signInLink(client.email), 'the sign-in link');
          const later = await context.newPage();
          await later.goto(link);
          await later
            .getByTestId('done-notice')
            .getByText(/^You are signed in: your booking of “Haircut” is filled in as you left it/)
            .waitFor({ timeout: 20000 });
          const again = later.getByTestId('services-booking-panel');
          assert.equal(
            await again.getByTestId('services-location').inputValue(),
            '5 place des Vosges',
          );
          const rows = await stack.select(
            'service_bookings',
            `select=id&offering_id=eq.${offering.id}`,
          );
          assert.deepEqual(rows, []);
        },
      );
    },
  },
  {
    name: 'a visitor writes a post in French, signs up, and the post is on the board once',
    viewport: PHONE,
    async run({ page, baseUrl, stack }) {
      await page.addInitScript(() => localStorage.setItem('app-language-v1', 'fr'));
      await asReturningMember(page);
      await page.goto(baseUrl);
      await page.getByTestId('start-screen').waitFor({ timeout: 20000 });
      await page.getByTestId('bottom-nav-community').click();

      // Before anything is typed: why posting needs an account, with the sign-in beside it.
      const prompt = page.getByTestId('community-sign-in');
      await prompt
        .getByText(/^Pour publier sur le tableau de la communauté, il faut un compte/)
        .waitFor({ timeout: 15000 });
      await expectAccessible(page, 'the board for a visitor, in French');
      const text = `Qui fait du covoiturage vers Vaise à 5 h\u202F? ${run}`;
      await page.getByTestId('community-composer-text').fill(text);
      await page.getByTestId('community-post').click();

      const notice = page.getByTestId('flow-notice');
      await notice
        .getByText(/votre message sera ensuite publié de lui-même\.$/)
        .waitFor({ timeout: 10000 });
      await expectAccessible(page, 'sign-in asked for a post, in French');
      await signUpInOpenPanel(page, {
        displayName: 'Léa Martin',
        email: `visitor.post.${run}@example.test`,
      });
      await completeProfile(page, 'Lyon');

      const posts = () =>
        stack.select(
          'community_posts',
          `select=id,body,status&body=eq.${encodeURIComponent(text)}`,
        );
      const done = page.getByTestId('done-notice');
      await done
        .getByText(new RegExp(`^Votre message «${NNBSP}Qui fait du covoiturage`))
        .waitFor({ timeout: 15000 });
      assert.match(await done.innerText(), /est maintenant sur le tableau\.$/m);
      const [post] = await waitUntil(async () => {
        const rows = await posts();
        return rows.length ? rows : null;
      }, 'the post row');
      assert.equal(post.status, 'published');
      await page.getByTestId(`community-post-${post.id}`).waitFor({ timeout: 15000 });
      // The prompts are gone once met.
      assert.equal(await page.getByTestId('community-sign-in').count(), 0);
      assert.equal(await page.getByTestId('flow-notice').count(), 0);
      await expectAccessible(page, 'the kept post on the board, in French');

      // A reload publishes nothing more: the kept step went with its send.
      await page.reload();
      await page.getByTestId('bottom-nav-community').click();
      await page.getByTestId(`community-post-${post.id}`).waitFor({ timeout: 15000 });
      assert.equal((await posts()).length, 1);
      assert.equal(await page.evaluate(() => localStorage.getItem('pending-intent-v1')), null);
    },
  },
];
