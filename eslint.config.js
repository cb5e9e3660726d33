// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// Layers, top to bottom; a file may import its own layer and the ones below it, never one above.
// docs/ARCHITECTURE.md explains what lives where.
const LAYERS = [
  ['./src/shell', './src/main.tsx'],
  ['./src/screens'],
  ['./src/components', './src/hooks', './src/navigation'],
  ['./src/services'],
  ['./src/platform', './src/l10n', './src/theme', './src/utils', './src/config.ts'],
];

const layerZones = LAYERS.slice(0, -1).map((higher, index) => ({
  target: LAYERS.slice(index + 1).flat(),
  from: higher,
  message: 'A lower layer never imports a higher one (see docs/ARCHITECTURE.md).',
}));

// Files drawn with the house's primitives only: colours from useTheme(), texts through Text, the
// frame through Screen. Extend the list as more of src/ moves over.
const ON_PRIMITIVES = ['src/shell/**', 'src/components/**', 'src/navigation/**', 'src/screens/**'];
// Tests render and compare what they like.
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

const TEXT_IMPORTS = [
  {
    name: 'react-native',
    importNames: ['Text'],
    message: 'Use Text from @/components/Text (variant, weight, tone).',
  },
  {
    name: 'react-native-paper',
    importNames: ['Text'],
    message: 'Use Text from @/components/Text (variant, weight, tone).',
  },
  {
    name: '@/platform/fonts',
    importNames: ['fontFamily'],
    message: 'Text picks the face by its weight; weightFamily() for third-party texts.',
  },
];
const FRAME_IMPORT = {
  name: 'react-native-safe-area-context',
  importNames: ['SafeAreaView'],
  message: 'Every screen is framed by Screen from @/components/Screen.',
};
// Screen is the one main landmark; a sheet keeps to the bottom safe area on its own.
const SAFE_AREA_HOMES = ['src/components/Screen.tsx', 'src/components/Sheet.tsx'];

// Metro bundles the browser's WOFF2 fonts as assets too (metro.config.js), so they may be
// required like the asset kinds Expo's config already allows.
const REQUIRE_RULE = '@typescript-eslint/no-require-imports';
const assetRequires = expoConfig.flatMap((entry) => entry.rules?.[REQUIRE_RULE]?.[1]?.allow ?? []);

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      '.expo/*',
      'node_modules/*',
      'backend/media-cache/*',
      'e2e/artifacts/*',
    ],
  },
  {
    // Node-side code: the backend, scripts and tests read the environment freely.
    files: ['backend/**', 'scripts/**', 'e2e/**', 'bench/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: ['./tsconfig.json', './backend/tsconfig.json'] },
      },
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { [REQUIRE_RULE]: ['warn', { allow: [...assetRequires, '\\.woff2$'] }] },
  },
  {
    files: ['src/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          object: 'Platform',
          property: 'OS',
          message: 'Platform differences live under src/platform/: add an adapter there.',
        },
      ],
    },
  },
  {
    // Text.tsx builds the one text from the platform's text and fonts.
    files: ON_PRIMITIVES,
    ignores: ['src/components/Text.tsx', ...TESTS],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
          message: 'Colours come from useTheme(); add a palette entry in src/theme/palette.ts.',
        },
      ],
      'no-restricted-imports': ['error', { paths: [...TEXT_IMPORTS, FRAME_IMPORT] }],
    },
  },
  {
    files: SAFE_AREA_HOMES,
    rules: { 'no-restricted-imports': ['error', { paths: TEXT_IMPORTS }] },
  },
]);
