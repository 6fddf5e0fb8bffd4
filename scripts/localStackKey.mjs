// The local stack's publishable key, as the stand-in takes it by default (server/src/settings.ts).
export const LOCAL_STACK_KEY = 'kivendo-local-publishable-key';
