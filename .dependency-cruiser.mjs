// The layer rules of src/, checked by `npm test` (dependency-cruiser). Imports only go down:
// screens → components and the kit → network → records → platform → leaf helpers.
// Tests and their support files may reach across layers and are not checked.

/** The records: src/models/ and each feature's model(s)/ folder. */
const RECORDS = '^src/(models|screens/[^/]+/models?)(/|$)';
/** The leaf helpers: they import nothing of the app. */
const LEAVES = '^src/(utils/log/|utils/codec/|dark_mode[.]ts$|configs[.]ts$)';

export default {
  forbidden: [
    {
      name: 'no-folder-cycle',
      comment:
        'No loop between folders: a folder that imports another is never imported back by it, directly ' +
        'or through others. Records that nest each other (an appointment holds a lab, a vendor its ' +
        'reviews) may loop among themselves, and so may the feature screens, which open each other ' +
        'both ways (the booking form opens the package list, whose choice goes back to the booking); ' +
        'a loop through any folder below the screens is still refused.',
      severity: 'error',
      scope: 'folder',
      from: { path: '^src', pathNot: `${RECORDS}|^src/screens/` },
      to: { circular: true },
    },
    {
      name: 'platform-below-features',
      comment: 'The platform layer imports no feature, screen or view code.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/(screens|components|utils/widgets|utils/device)/|^src/app[.]tsx$' },
    },
    {
      name: 'network-below-screens',
      comment:
        'The request road knows nothing of features: the session policy reaches it through an interface.',
      severity: 'error',
      from: { path: '^src/network/' },
      to: { path: '^src/screens/' },
    },
    {
      name: 'records-read-only-records',
      comment: 'Records import only other records and the JSON codec.',
      severity: 'error',
      from: { path: RECORDS },
      to: { path: '^src/', pathNot: `${RECORDS}|^src/utils/codec/` },
    },
    {
      name: 'leaves-import-nothing',
      comment:
        'The log, the JSON codec, the dark-theme flag and the build settings import nothing of the app.',
      severity: 'error',
      from: { path: LEAVES },
      to: { path: '^src/', pathNot: '^src/(utils/log|utils/codec)/' },
    },
    {
      name: 'theme-reads-only-leaves',
      comment:
        'The theme sits below everything that draws: it reads the dark-theme flag and its style sheet.',
      severity: 'error',
      from: { path: '^src/app_theme[.]ts$' },
      to: { path: '^src/', pathNot: '^src/(dark_mode[.]ts|app_theme[.]css)$' },
    },
    {
      name: 'start-on-top',
      comment: "Nothing imports the app's start: main.tsx, app_start.ts and app.tsx are the top.",
      severity: 'error',
      from: { path: '^src/.+/' },
      to: { path: '^src/(main|app_start|app)[.]tsx?$' },
    },
  ],
  options: {
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '([.]test[.]tsx?|(^|/|_)test_support[.]tsx?)$' },
  },
};
