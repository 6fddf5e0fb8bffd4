/*
 * The layering rules of the app, checked in `npm test` and `npm run lint` (scripts/check-deps.mjs).
 * Features: one folder each; shared layers below them; src/app on top.
 */
const FEATURES = '(jobs|map|account|organizer|chat|local_services|community|cv|notifications)';
const SHARED = '(tasks|geo|store|navigation|i18n|remote|platform|ui|contract|people)';
const DEVICE_MODULES =
  '^(node_modules/)?(expo-(application|constants|crypto|device|image-picker|linking|localization|location|notifications|secure-store|updates)|@react-native-async-storage|@react-native-community/(netinfo|datetimepicker))(/|$)';
const TESTS = '(\\.test\\.tsx?$|^src/testing/|^jest\\.setup\\.ts$)';

module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      comment:
        'Modules depend one way; a cycle means two concerns that should be one, or a layer upside down.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'root-on-top',
      comment: 'src/app composes everything; nothing but App.tsx and the root itself imports it.',
      severity: 'error',
      from: { pathNot: '^(src/app/|App\\.tsx$)' },
      to: { path: '^src/app/' },
    },
    {
      name: 'shared-layers-know-no-feature',
      severity: 'error',
      from: { path: `^src/${SHARED}/` },
      to: { path: `^src/${FEATURES}/` },
    },
    {
      name: 'features-meet-through-index',
      comment: 'Another feature is reached through its index.ts only, never its files.',
      severity: 'error',
      from: { path: '^src/([^/]+)/' },
      to: {
        path: `^src/${FEATURES}/`,
        pathNot: ['^src/$1/', `^src/${FEATURES}/index\\.tsx?$`],
      },
    },
    {
      name: 'device-only-through-platform',
      comment: 'src/platform is the only door to the device (tests may put their fakes in place).',
      severity: 'error',
      from: { pathNot: ['^src/platform/', TESTS] },
      to: { path: DEVICE_MODULES },
    },
    {
      name: 'app-holds-no-server-code',
      comment:
        'The local backend stand-in, the site API and the test harnesses never ship in the app.',
      severity: 'error',
      from: { path: '^(src/|App\\.tsx$|index\\.ts$)' },
      to: { path: '^(devstack|server|supabase|e2e|scripts|bench)/' },
    },
    {
      name: 'test-kits-only-in-tests',
      severity: 'error',
      from: { pathNot: TESTS },
      to: { path: '^src/testing/' },
    },
    {
      name: 'no-unused-source',
      comment:
        'Every source file is used by the app or by a test (a .web.ts sibling is picked by the web bundler).',
      severity: 'error',
      from: { path: '^(App\\.tsx|index\\.ts|jest\\.setup\\.ts|src/.+\\.test\\.tsx?)$' },
      to: {
        path: '^src/',
        pathNot: ['\\.d\\.ts$', '\\.test\\.tsx?$', '\\.web\\.tsx?$'],
        reachable: false,
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(dist|dist-e2e|\\.expo)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.web.ts', '.js', '.mjs', '.cjs', '.json'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
