/** Layer boundaries of the app, checked by `npm run lint`. */
module.exports = {
  forbidden: [
    {
      name: 'screens-use-the-domain',
      comment: 'Screens and view models reach the service only through use cases.',
      severity: 'error',
      from: { path: '^src/presentation/', pathNot: '\\.test\\.tsx?$' },
      to: {
        path: '^src/data/(network/(app-api|http-client-factory|error-handler|logging-interceptor|network-info)|response|mapper|data-source|repository)/?',
      },
    },
    {
      name: 'screens-keep-their-view-models',
      comment:
        "A screen's viewmodel/ folder serves that screen alone; what several screens share lives in presentation/common, presentation/base or the domain.",
      severity: 'error',
      from: { path: '^src/presentation/((main/pages/)?[^/]+)/', pathNot: '\\.test\\.tsx?$' },
      to: {
        path: '^src/presentation/(main/pages/[^/]+|[^/]+)/viewmodel/',
        pathNot: '^src/presentation/$1/viewmodel/',
      },
    },
    {
      name: 'one-http-client',
      comment: 'The HTTP client is created by the registry and configured once, in the service-access layer.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/(data/network|core/di)/|\\.test\\.tsx?$' },
      to: { path: '^src/data/network/http-client\\.ts$' },
    },
    {
      name: 'domain-is-inner',
      comment: 'The domain knows nothing of screens.',
      severity: 'error',
      from: { path: '^src/domain/' },
      to: { path: '^src/presentation/' },
    },
    {
      name: 'app-ships-alone',
      comment: 'The local booking service and the browser tests never ship in the app bundle.',
      severity: 'error',
      from: { path: '^(src/|index\\.ts)', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^(booking-service|e2e|test-support|android-journeys)/' },
    },
    {
      name: 'contract-stands-alone',
      comment: 'contract/ is imported by the app and the local booking service alike, and imports neither.',
      severity: 'error',
      from: { path: '^contract/' },
      to: { path: '^(src|booking-service|e2e|scripts|bench)/' },
    },
    {
      name: 'test-support-serves-both-journey-layers',
      comment:
        'test-support/ holds the Node-side helpers of the browser and the Android journeys, and imports neither of them nor the app.',
      severity: 'error',
      from: { path: '^test-support/' },
      to: { path: '^(src|e2e|android-journeys)/' },
    },
    {
      name: 'no-dev-dependencies-in-the-app',
      comment: 'What the app imports must be a runtime dependency (test-only libraries such as zod are not).',
      severity: 'error',
      from: { path: '^(src/|contract/|index\\.ts)', pathNot: '(\\.test\\.tsx?$)|^src/test-utils/|/testing/' },
      to: { dependencyTypes: ['npm-dev'] },
    },
    {
      name: 'no-cycles',
      severity: 'error',
      from: { path: '^(src|contract)/' },
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    exclude: { path: '^dist/' },
  },
};
