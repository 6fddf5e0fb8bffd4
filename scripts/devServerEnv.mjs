// The dev server's environment. Offline and headless keep it from announcing itself on the
// network and from downloading developer tools. CI mode turns file watching off, so it is used
// only where no terminal is attached (nobody edits there, and a prompt would wait forever).
export function devServerEnv(env, interactive) {
  return {
    ...env,
    ...(interactive ? {} : { CI: '1' }),
    EXPO_OFFLINE: '1',
    EXPO_UNSTABLE_HEADLESS: '1',
  };
}
