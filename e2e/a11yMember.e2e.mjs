// Accessibility of the screens that need the backend (sign-in, profile, posting), on a
// development build against the fake backend; the screens are listed in a11yScreens.mjs.
import { screenTests } from './support/a11yCheck.mjs';
import { FAKE_BACKEND_PORT } from './support/config.mjs';
import { startFakeBackend } from './support/fakeBackend.mjs';

export const variant = 'backend:dev';

export async function setup() {
  return { backend: await startFakeBackend(FAKE_BACKEND_PORT) };
}

export async function teardown(shared) {
  shared?.backend.close();
}

export const tests = screenTests('backend');
