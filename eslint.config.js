const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Vendor SDKs live behind src/platform; the rest of the app imports the seam.
const vendorSdks = [
  'firebase',
  'firebase/*',
  'expo-notifications',
  'expo-apple-authentication',
  'expo-tracking-transparency',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-camera',
  'react-native-webview',
  'piexifjs',
  'expo-device',
  'expo-crypto',
  'expo-localization',
  'react-native-flash-message',
];

const testFiles = ['**/*.test.ts', '**/*.test.tsx'];

/** The folders right under `dir`, read when lint starts, so a new one is held at once. */
function foldersIn(dir) {
  const full = path.join(process.cwd(), dir);
  if (!fs.existsSync(full)) return [];
  return fs
    .readdirSync(full, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
}

const src = (folder) => `./src/${folder}`;

/** The layers: an import goes down, never up. */
const layerZones = [
  {
    target: ['services', 'platform', 'constants', 'theme', 'strings'].map(src),
    from: ['container', 'components', 'context', 'app', 'launch'].map(src),
    message: 'A low layer never imports the screens, shared UI, contexts, app or launch.',
  },
  {
    target: src('platform'),
    from: './src',
    except: ['./platform', './constants', './strings', './theme'],
    message: 'A platform seam imports only constants, strings and theme.',
  },
  {
    target: ['components', 'context', 'navigation', 'utils'].map(src),
    from: ['container', 'app', 'launch'].map(src),
    message: 'Shared code never imports a screen family, the app root or the launch flows.',
  },
  {
    target: foldersIn('src')
      .filter((folder) => folder !== 'app')
      .map(src),
    from: src('app'),
    message: 'Only the app root knows the screen registry and the navigators.',
  },
];

/** A screen family never reaches into another: what two share moves down. */
const familyZones = foldersIn('src/container').map((family) => ({
  target: src(`container/${family}`),
  from: src('container'),
  except: [`./${family}`],
  message: 'Families never import each other: move what they share to src/components or src/utils.',
}));

const vendorRule = { group: vendorSdks, message: 'Use the module in src/platform instead.' };
const parentRule = {
  group: ['../*', '..'],
  message: 'Import across folders through the @/ alias; a relative import only goes down.',
};
const rawTextRule = {
  name: 'react-native',
  importNames: ['Text'],
  message: "Draw text with the Text component of '@/components/Text'.",
};

// The icon barrel pulls every icon set's glyph map (about 450 KB) into whichever chunk names it.
const iconBarrelRule = {
  name: '@expo/vector-icons',
  message: "Import the one icon set you use: '@expo/vector-icons/MaterialCommunityIcons'.",
};

function restrictedImports({ vendor, rawText }) {
  return [
    'error',
    {
      paths: rawText ? [rawTextRule, iconBarrelRule] : [iconBarrelRule],
      patterns: vendor ? [vendorRule, parentRule] : [parentRule],
    },
  ];
}

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-bench/*',
      'dist-android/*',
      'node_modules/*',
      '.expo/*',
      'coverage/*',
      'e2e/artifacts/*',
    ],
  },
  {
    rules: {
      'import/no-cycle': 'error',
      'no-console': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...familyZones] }],
      'no-restricted-imports': restrictedImports({ vendor: true, rawText: true }),
      'max-lines-per-function': [
        'error',
        { max: 120, skipBlankLines: true, skipComments: true, IIFEs: true },
      ],
    },
  },
  {
    // The shared UI owns the one Text; the seams' stand-in sheets may not reach it.
    files: ['src/components/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrictedImports({ vendor: true, rawText: false }) },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrictedImports({ vendor: false, rawText: false }) },
  },
  {
    // A test may walk a flow through two families' screens, and draw its own stand-ins.
    files: testFiles.map((pattern) => `src/${pattern}`),
    ignores: ['src/platform/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'no-restricted-imports': restrictedImports({ vendor: true, rawText: false }),
      'max-lines-per-function': 'off',
    },
  },
  {
    files: testFiles.map((pattern) => `src/platform/${pattern}`),
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'max-lines-per-function': 'off',
    },
  },
]);
