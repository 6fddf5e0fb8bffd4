// Accessibility of the screens that need the backend (sign-in, profile, posting and the
// features' screens of a member), on a development build against the fake backend, which holds
// the rows those screens list; the screens are listed in a11yScreens.mjs.
import { screenTests } from './support/a11yCheck.mjs';
import { FAKE_BACKEND_PORT } from './support/config.mjs';
import { seedFeatureScreens } from './support/a11yFeatureSeed.mjs';
import { startFakeBackend } from './support/fakeBackend.mjs';

export const variant = 'backend:dev';

export async function setup() {
  const backend = await startFakeBackend(FAKE_BACKEND_PORT);
  seedFeatureScreens(backend.state);
  return { backend };
}

export async function teardown(shared) {
  shared?.backend.close();
}

export const tests = screenTests('backend');
