// The import graph's rules, checked by `npm run deps` (and so by `npm test`):
// the layers, no cycles, no module that nothing imports, phone facilities only through their folder
// and importing nothing of data or presentation.
// Rules about a single file (aliases, `import type`, raw pressables) are ESLint's.

/** Modules nothing imports by design: the app's, the server's and the tools' starting points. */
const entryPoints = [
  '^index\\.ts$',
  '^server/src/(main|seed)\\.ts$',
  '\\.test\\.tsx?$',
  // Jest loads it before every test file (jest.config.js).
  '^test/setup\\.ts$',
  '\\.e2e\\.ts$',
  '^bench/[^/]+\\.ts$',
  // Metro picks these by the platform it bundles for; the type checker and this tool see index.ts.
  '\\.(web|native|ios|android)\\.tsx?$',
  '\\.d\\.ts$',
];

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      severity: 'error',
      comment: 'Modules that import each other, directly or around a ring: move the shared part into a module of its own.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-orphans',
      severity: 'error',
      comment: 'A module nothing imports is dead code: use it or delete it.',
      from: {},
      module: { path: '^(src|test|server/src|e2e|bench)/', pathNot: entryPoints, numberOfDependentsLessThan: 1 },
    },
    {
      name: 'platform-through-its-entry',
      severity: 'error',
      comment:
        "A phone facility is imported by its folder ('@/platform/camera'), never by a file inside it: the folder's index picks the native or the web form.",
      // Tests stand in for the phone at this boundary, so they may pick a form or read its types.
      from: { pathNot: ['^src/platform/', '^test/', '\\.test\\.tsx?$'] },
      to: { path: '^src/platform/[^/]+/', pathNot: '^src/platform/[^/]+/index\\.tsx?$' },
    },
    {
      name: 'platform-folders-through-their-entry',
      severity: 'error',
      comment: 'One phone facility uses another through its folder, like every other caller.',
      from: { path: '^src/platform/([^/]+)/' },
      to: { path: '^src/platform/[^/]+/', pathNot: ['^src/platform/$1/', '^src/platform/[^/]+/index\\.tsx?$'] },
    },
    {
      name: 'platform-is-a-leaf',
      severity: 'error',
      comment:
        "A phone facility knows nothing of the app's layers: what it needs of them (a server's answer, a translated text) is handed to it by its caller, as the geofence task is given its probe and reminder by src/geofence_task.ts.",
      from: { path: '^src/platform/' },
      to: { path: '^src/(data|presentation)/' },
    },
    {
      name: 'domain-not-to-data',
      severity: 'error',
      comment: 'The domain layer must not import from data.',
      from: { path: '^src/domain/' },
      to: { path: '^src/data/' },
    },
    {
      name: 'domain-not-to-presentation',
      severity: 'error',
      comment: 'The domain layer must not import from presentation.',
      from: { path: '^src/domain/' },
      to: { path: '^src/presentation/' },
    },
    {
      name: 'domain-not-to-registry',
      severity: 'error',
      comment: 'The domain knows nothing of the registry: its keys live in src/injection_keys.ts.',
      from: { path: '^src/domain/' },
      to: { path: ['^src/(service_registry|injection|injection\\.config|injection_keys)\\.ts$', '^src/registrations/'] },
    },
    {
      name: 'data-not-to-presentation',
      severity: 'error',
      comment: 'The data layer must not import from presentation.',
      from: { path: '^src/data/' },
      to: { path: '^src/presentation/' },
    },
    {
      name: 'camera-with-the-scanner',
      severity: 'error',
      comment:
        "The camera comes with the scanner's page, a part of its own in the web build: a screen that opens the scanner prepares its reader through that part, so the camera stays out of start-up and the main page.",
      from: { path: '^src/', pathNot: ['^src/platform/camera/', '^src/presentation/core/pages/scan_qr_page\\.tsx$'] },
      to: { path: '^src/platform/camera/' },
    },
    {
      name: 'presentation-through-use-cases',
      severity: 'error',
      comment: 'Screens and state holders reach data only through use cases (the permission manager is the one shared exception).',
      from: { path: '^src/presentation/' },
      to: { path: '^src/data/', pathNot: '^src/data/core/utils/permission_manager\\.ts$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // bench/.work holds the benchmarks' generated apps and exports.
    exclude: { path: ['^node_modules/', '^dist', '^e2e/artifacts/', '^bench/\.work/'] },
    tsPreCompilationDeps: true,
    // Tests load fixtures in place of a module this way; they count as imports.
    exoticRequireStrings: ['jest.requireActual'],
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
