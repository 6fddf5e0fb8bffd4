/**
 * The browser build registers no push subscription (the site API sends to phones only), so it
 * offers no notifications rather than failing to switch them on.
 */
export const pushSupported = false;
