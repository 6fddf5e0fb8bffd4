const shared = {
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};

module.exports = {
  // Rendering tests are quick alone but can wait on a busy machine; a real hang still fails.
  testTimeout: 15_000,
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      testPathIgnorePatterns: [
        '/node_modules/',
        '/e2e/',
        '/dist/',
        '/dist-e2e',
        '/dist-first-visit/',
        '<rootDir>/server/',
        '<rootDir>/devstack/',
      ],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@supabase/.*|native-base|react-native-svg|zustand|nanoid))',
      ],
    },
    {
      ...shared,
      // The site API server and the local backend stand-in: plain Node, real sockets on 127.0.0.1 and an in-process Postgres.
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server', '<rootDir>/devstack'],
      setupFilesAfterEnv: ['<rootDir>/server/test/setup.ts'],
      transform: { '\\.[cm]?[jt]sx?$': '<rootDir>/server/test/jestTransform.js' },
      // jose ships only ES modules; PGlite's CommonJS build loads Node modules with import().
      transformIgnorePatterns: ['node_modules/(?!(jose|@electric-sql/pglite)/)'],
    },
  ],
};
