// Nothing to add on any platform: browsers have whole URL and URLSearchParams, and on the phone
// Expo's runtime replaces React Native's partial ones with whole ones (whatwg-url-minimum)
// before the app's code runs. The backend client imports this module so that a build whose
// runtime lacked them would have one place to add them.
export {};
