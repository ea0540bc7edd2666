// Flat config on top of Expo's shared rules, with the app's layer rule.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/**
 * The layers of src, top first. A folder may import from the layers below its own, never from
 * one above it or from another folder of its own layer; utils and config import nothing of the
 * app. Tests follow the rule of the folder they sit in.
 */
const LAYERS = [
  ['shell'], // the page's prerendered first screens: drawn at build time by the app's own parts
  ['root'], // the composition root: Root and the navigator, which import every screen
  ['screens'],
  ['components'], // the screen frame, ward selector and switcher, widgets, icons
  ['api'], // paths, HTTP, results and error codes, errors and reports, the cache, sign-in calls
  ['state', 'storage', 'navigation'], // the store; the local store and its keys; routes and links
  ['platform', 'resources'], // per-platform modules; each backend resource's shape and decoder
  ['theme'], // colours, sizes, pictures
  ['utils', 'config'], // formatting and texts; build settings: nothing of the app
];

const layerZones = LAYERS.flatMap((group, level) =>
  group.map((folder) => ({
    target: `./src/${folder}`,
    from: [...LAYERS.slice(0, level).flat(), ...group.filter((other) => other !== folder)].map(
      (other) => `./src/${other}`,
    ),
    message: `src/${folder} imports only from the layers below it; move what both need down (layers, top first: ${LAYERS.map((g) => g.join('/')).join(' → ')}).`,
  })),
);

// Tests may still reach the dev backend (outside src) by a relative path.
const crossFolderRelative = {
  regex: '^\\.\\./\\.\\./(?!package\\.json$|(\\.\\./)?dev-backend/)',
  message: "Another folder of src is reached through '@/' (for example '@/state/store').",
};

// Colours come from src/theme by name; a literal anywhere else in the app fails lint.
const COLOUR_NAMES =
  'white|black|grey|gray|red|darkred|green|teal|orange|brown|blue|yellow|purple|pink|transparent';
const colourMessage = "Take the colour from '@/theme' (colors.…) instead of writing it here.";
const colourLiterals = [
  { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]', message: colourMessage },
  { selector: 'Literal[value=/^rgba?\\(/]', message: colourMessage },
  {
    selector: `:matches(Property[key.name=/[Cc]olou?r$/], JSXAttribute[name.name=/[Cc]olou?r$/], AssignmentPattern[left.name=/[Cc]olou?r$/]) Literal[value=/^(${COLOUR_NAMES})$/]`,
    message: colourMessage,
  },
];

// Font sizes, line heights and spacings come from the theme's tokens (type, space): a raw number
// anywhere else in the app fails lint. Zero is no size, and stays allowed.
const SIZE_KEYS =
  '^(fontSize|lineHeight|gap|rowGap|columnGap|(margin|padding)(Top|Bottom|Left|Right|Horizontal|Vertical|Start|End)?)$';
const sizeMessage =
  "Take the size from '@/theme' (type.…, space.…) instead of writing a number here.";
const sizeLiterals = [
  {
    selector: `Property[key.name=/${SIZE_KEYS}/] > Literal[raw=/^[0-9.]*[1-9]/]`,
    message: sizeMessage,
  },
  {
    selector: `Property[key.name=/${SIZE_KEYS}/] > UnaryExpression > Literal`,
    message: sizeMessage,
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'node_modules/*',
      'dist/*',
      'dist-*/*',
      '.expo/*',
      '.e2e-artifacts/*',
      '.tmp-build/*',
    ],
  },
  {
    // Tests of the Node scripts are plain JavaScript, run by Jest.
    files: ['scripts/**/*.test.js'],
    languageOptions: {
      globals: { describe: 'readonly', test: 'readonly', expect: 'readonly' },
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'no-restricted-imports': ['error', { patterns: [crossFolderRelative] }],
    },
  },
  {
    // The app's own code, as opposed to its tests and their helpers.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test-utils/**'],
    rules: {
      'no-restricted-syntax': ['error', ...colourLiterals, ...sizeLiterals],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones,
            {
              target: './src',
              from: './src/test-utils',
              message: 'Test helpers are for tests only.',
            },
          ],
        },
      ],
    },
  },
  { files: ['src/theme/**'], rules: { 'no-restricted-syntax': 'off' } },
  {
    // The screen tables and the ward row require a module where it is first drawn, so that
    // setting it up stays out of the app's start; everywhere else imports as usual.
    files: [
      'src/root/screens.ts',
      'src/root/screens.web.ts',
      'src/components/ward/WardSelector.tsx',
      'src/platform/alerts.web.tsx',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The app reads the typed shapes the resource decoders give; the guarded readers for raw
    // values are for the decoders alone, and for the browser's push client, which reads the dev
    // stream's events on the floor of the resources and so cannot import their decoders.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'src/resources/**',
      'src/utils/**',
      'src/test-utils/**',
      'src/platform/push.web.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [crossFolderRelative],
          paths: [
            {
              name: '@/utils/values',
              message: 'Decode the value in its module under src/resources and read typed fields.',
            },
          ],
        },
      ],
    },
  },
]);
