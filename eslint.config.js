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
]);
