// zod's locales as the app bundles them: English only. The app's schemas give their own
// messages and never load a locale; the index would bring all of them.
export { default as en } from 'zod/v4/locales/en.js';
