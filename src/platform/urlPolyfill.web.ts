// Browsers have whole URL and URLSearchParams: nothing to add to the web build.
export {};
