const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const vantora = require('./tools/lint/plugin');

const physicalSides =
  '^(marginLeft|marginRight|paddingLeft|paddingRight|left|right|borderLeftWidth|borderRightWidth|borderLeftColor|borderRightColor|borderTopLeftRadius|borderTopRightRadius|borderBottomLeftRadius|borderBottomRightRadius)$';
const fontSizeMessage =
  "Give a text its size by name (the variant of MyText, or useTextTheme()): every size lives in src/ui/text/textTheme.ts, where the user's text-size offset is added to it.";
const rtlMessage =
  'Use start/end (marginStart, paddingEnd, start, end, borderTopStartRadius...) instead of left/right, so that right-to-left layouts work everywhere.';

const sourceSyntaxRules = [
  { selector: `Property[key.name=/${physicalSides}/]`, message: rtlMessage },
  { selector: `Property[key.value=/${physicalSides}/]`, message: rtlMessage },
  {
    selector: "Property[key.name='textAlign'][value.value=/^(left|right)$/]",
    message:
      "Use textAlign 'auto' or a start/end layout instead of 'left'/'right', so that right-to-left works.",
  },
  { selector: "Property[key.name='fontSize'] Literal[raw=/^([1-9]|0[.])/]", message: fontSizeMessage },
];

const nativeText = {
  name: 'react-native',
  importNames: ['Text'],
  message:
    "Draw text with MyText (src/ui/text): it carries the app's font, the user's text-size offset and the language's writing direction.",
};
// The viewer is what records know of the signed-in user; the rest of the app asks userController(),
// so that the user is reached one way and sign-out or another user shows at once everywhere.
const viewerRead = {
  regex: '(^|/)models/viewer$',
  importNames: ['currentViewer'],
  message:
    'Take the signed-in user from userController() (or from what the screen holds); the viewer in src/models/viewer.ts is for the records only.',
};
const viewerWrite = {
  regex: '(^|/)viewer$',
  importNames: ['setCurrentViewer'],
  message: "Only UserController writes the records' viewer: sign the user in or out through it.",
};

module.exports = [
  ...expoConfig,
  prettierConfig,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'e2e/artifacts/*',
      'tools/bench/out/*',
      'assets/*',
    ],
  },
  {
    plugins: { vantora },
    rules: {
      'no-restricted-globals': [
        'error',
        {
          name: 'console',
          message: 'Write diagnostics through printLog: it formats every line and masks secrets.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': ['error', ...sourceSyntaxRules],
      'no-restricted-imports': ['error', { paths: [nativeText], patterns: [viewerRead, viewerWrite] }],
    },
  },
  {
    // the user controller is the one writer of the records' viewer
    files: ['src/app/controllers/UserController.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [nativeText], patterns: [viewerRead] }] },
  },
  {
    // tests set the viewer of the records they read
    files: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [nativeText] }] },
  },
  {
    // the layers: each imports only from the ones below it (an import circle once ran from the
    // shared views through the platform's date picker back into the views)
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/core',
              from: ['./src/ui', './src/app', './src/forms', './src/features', './src/api', './src/models'],
              message:
                'src/core (the language, the log, the overlay) is read by every layer, so it imports none of them.',
            },
            {
              target: './src/platform',
              from: ['./src/ui', './src/app', './src/forms', './src/features'],
              message:
                "src/platform is the layer over device services, below the app's views: it takes what it draws through src/platform/appViews, installed at start-up.",
            },
            {
              target: './src/models',
              from: './src/app/controllers',
              message:
                'Records sit below the controllers: a record that needs to know who looks at it takes the viewer (src/models/viewer.ts, kept by UserController) or an argument from its caller.',
            },
            {
              target: './src/ui',
              from: './src/app',
              except: [
                './controllers',
                './database',
                './events',
                './loads',
                './navigation',
                './preferences',
                './registry.ts',
              ],
              message:
                'The shared views take the language, the log and the overlay from src/core, never from src/app, which is built on them.',
            },
          ],
        },
      ],
    },
  },
  {
    // outside tests, a double cast hides a call from the type checker (it once opened the wrong invoice)
    files: ['src/**/*.{ts,tsx}', 'tools/**/*.ts'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing.ts', '**/testing/**', '**/testDoubles.ts'],
    rules: {
      'vantora/no-double-cast': 'error',
    },
  },
  {
    // a feature's screen table loads at start: its screens come through lazyScreen (see the README)
    files: ['src/features/*/screens.ts'],
    ignores: ['src/features/auth/screens.ts', 'src/features/settings/screens.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...sourceSyntaxRules,
        {
          selector: "ImportDeclaration[importKind!='type'][source.value=/^\\.\\//]",
          message:
            "A screen table loads at start: load the feature's screens with lazyScreen(() => load().then((m) => m.Name)), load() importing '../../app/navigation/signedInScreens'.",
        },
      ],
    },
  },
  {
    // the sizes themselves
    files: ['src/ui/text/textTheme.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: ['**/*.js'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        __filename: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
      },
    },
  },
  {
    // the diagnostic log is the one place that writes to the console
    files: ['src/core/log/**', 'tools/**', 'e2e/**', '.ci/**'],
    rules: { 'no-restricted-globals': 'off' },
  },
];
