// Accessibility of the screens that need the backend (sign-in, profile, posting and the
// features' screens of a member), on a development build against the local stack, which holds
// the rows those screens list (made by a11yFeatureSeed.mjs); the screens are listed in
// a11yScreens.mjs.
import { screenTests } from './support/a11yCheck.mjs';
import { seedFeatureScreens } from './support/a11yFeatureSeed.mjs';

export const variant = 'stack:dev';

export async function setup({ stack }) {
  return seedFeatureScreens(stack);
}

export const tests = screenTests('stack');
