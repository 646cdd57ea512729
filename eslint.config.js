/* global __dirname -- CommonJS: lint's zones are pinned to this file's folder */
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
  const full = path.join(__dirname, dir);
  if (!fs.existsSync(full)) return [];
  return fs
    .readdirSync(full, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
}

const src = (folder) => `./src/${folder}`;

/**
 * The floors of `src/`, top first. A folder imports only folders on floors below its own:
 * never up, never sideways. The README's Layout section quotes this list.
 */
const FLOORS = [
  ['app'],
  ['container'],
  ['components', 'launch'],
  ['context', 'utils', 'navigation'],
  ['services'],
  ['platform'],
  ['constants'],
  ['theme', 'asset', 'strings'],
];

/** One zone per folder: everything on its own floor or above is out of its reach. */
const floorZones = FLOORS.flatMap((floor, level) => {
  const notBelow = FLOORS.slice(0, level + 1).flat();
  return floor.map((folder) => ({
    target: src(folder),
    from: notBelow.filter((other) => other !== folder).map(src),
    message: `src/${folder} imports only the floors below it: ${FLOORS.slice(level + 1)
      .map((names) => names.join(', '))
      .join(' > ')}.`,
  }));
}).filter((zone) => zone.from.length > 0);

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

// Stored values keep one format each; the typed storage is the one place that knows them.
const rawStoreRule = {
  name: '@/platform/storage',
  message: "Read and write stored values through the typed storage of '@/services/storage'.",
};

function restrictedImports({ vendor, rawText, rawStore = true }) {
  return [
    'error',
    {
      paths: [
        ...(rawText ? [rawTextRule] : []),
        iconBarrelRule,
        ...(rawStore ? [rawStoreRule] : []),
      ],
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
      'import/no-restricted-paths': [
        'error',
        { zones: [...floorZones, ...familyZones], basePath: __dirname },
      ],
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
    rules: {
      'no-restricted-imports': restrictedImports({
        vendor: false,
        rawText: false,
        rawStore: false,
      }),
    },
  },
  {
    files: ['src/services/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restrictedImports({ vendor: true, rawText: true, rawStore: false }),
    },
  },
  {
    // A test may walk a flow through two families' screens, and draw its own stand-ins.
    files: testFiles.map((pattern) => `src/${pattern}`),
    ignores: ['src/platform/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: floorZones, basePath: __dirname }],
      // Tests set up what a phone already holds, in its stored format.
      'no-restricted-imports': restrictedImports({ vendor: true, rawText: false, rawStore: false }),
      'max-lines-per-function': 'off',
    },
  },
  {
    files: testFiles.map((pattern) => `src/platform/${pattern}`),
    rules: {
      'import/no-restricted-paths': ['error', { zones: floorZones, basePath: __dirname }],
      'max-lines-per-function': 'off',
    },
  },
]);
