// The root's dialogs fetched together on first use (see onDemand.ts): one bundle, so that the
// code they share does not move into the bundle every first visit loads.
export { InfoLayer } from './InfoLayer';
export { LanguageLayer } from './LanguageLayer';
export { MenuLayer } from './MenuLayer';
export { PrivacyLayer } from './PrivacyLayer';
export { SearchAreaLayer } from './SearchAreaLayer';
