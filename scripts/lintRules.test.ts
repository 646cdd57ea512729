/**
 * The lint holds the house's layers. Each fixture is a small file put where the
 * rule matters; lint must refuse the ones that break a layer and pass the rest.
 */
import path from 'node:path';

import { ESLint } from 'eslint';

/**
 * Fixture paths are joined to this folder. They need not exist on disk: `lintText` takes the code
 * as a string and uses the path to decide which config entries and zones apply.
 */
const root = path.join(__dirname, '..');
// Jest cannot run ESLint's own config loading (a dynamic import), so the config is handed
// over. The cycle check needs the file on disk, and no fixture here is.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');
/**
 * `overrideConfigFile: true` stops ESLint looking for a config file, so `overrideConfig` is all it
 * uses. The `no-cycle` entry has to come last, because in a flat config a later entry wins over an
 * earlier one. Both tables below share this one instance.
 */
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [...config, { rules: { 'import/no-cycle': 'off' } }],
});

/**
 * Gives the ids of the rules that report an error for `code` as if it stood at `file`, relative to
 * the repository root. An id appears once per report, so it can repeat.
 */
async function ruleIdsFor(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // Severity 2 is an error and 1 a warning, so a layer rule lowered to a warning would fail its
  // "refuses" case. A syntax error has a null `ruleId`; naming it `parse` makes a broken fixture
  // fail the "passes" table instead of slipping through.
  return result.messages.filter((m) => m.severity === 2).map((m) => m.ruleId ?? 'parse');
}

/**
 * Comes to 129 lines: the signature, the declaration, 125 increments, the return and the closing
 * brace. If the limit in the lint config is raised to that or beyond, the repeat count has to grow
 * with it.
 */
const longFunction = `export function tooLong(): number {\n  let n = 0;\n${'  n += 1;\n'.repeat(125)}  return n;\n}\n`;

describe('the layer lint', () => {
  // Each row is a title, the path the fixture pretends to have, its code and the rule that must
  // object. `import/no-restricted-paths` works on the file an import resolves to, so the `@/`
  // modules named here must exist; renaming one makes its row fail until the fixture follows.
  // `no-restricted-imports` matches the import as written.
  it.each([
    [
      'a service reaching up into a context',
      'src/services/fixtureService.ts',
      "import { userDispatcher } from '@/context/UserContext';\nexport const d = userDispatcher;\n",
      'import/no-restricted-paths',
    ],
    [
      'a platform seam importing a service',
      'src/platform/fixture/index.ts',
      "import { apiClient } from '@/services/apiClient';\nexport const c = apiClient;\n",
      'import/no-restricted-paths',
    ],
    [
      'one family importing another',
      'src/container/Account/Fixture.tsx',
      "import { screens } from '@/container/Onboarding';\nexport const s = screens;\n",
      'import/no-restricted-paths',
    ],
    [
      'shared UI importing a family',
      'src/components/Fixture.tsx',
      "import { screens } from '@/container/Intro';\nexport const s = screens;\n",
      'import/no-restricted-paths',
    ],
    [
      'a screen importing the screen registry',
      'src/container/Intro/Fixture.tsx',
      "import { SCREENS } from '@/app/screenRegistry';\nexport const s = SCREENS;\n",
      'import/no-restricted-paths',
    ],
    [
      'a relative import up a folder',
      'src/container/Account/components/Fixture.tsx',
      "import { accountStyles } from '../accountStyles';\nexport const s = accountStyles;\n",
      'no-restricted-imports',
    ],
    [
      'a vendor SDK outside its seam',
      'src/launch/fixture.ts',
      "import { randomUUID } from 'expo-crypto';\nexport const id = randomUUID;\n",
      'no-restricted-imports',
    ],
    [
      "react-native's Text in a screen",
      'src/container/Intro/Fixture.tsx',
      "import { Text } from 'react-native';\nexport const T = Text;\n",
      'no-restricted-imports',
    ],
    [
      'the icon barrel, which carries every icon set',
      'src/components/Fixture.tsx',
      "import { Ionicons } from '@expo/vector-icons';\nexport const I = Ionicons;\n",
      'no-restricted-imports',
    ],
    [
      'the constants reaching up to a platform seam',
      'src/constants/fixture.ts',
      "import { IS_IOS } from '@/platform/flags';\nexport const ios = IS_IOS;\n",
      'import/no-restricted-paths',
    ],
    [
      'the constants reaching up to the route table',
      'src/constants/fixture.ts',
      "import { SKIP_ROUTES } from '@/navigation/routes';\nexport const r = SKIP_ROUTES;\n",
      'import/no-restricted-paths',
    ],
    [
      'the text table reaching up to a platform seam',
      'src/strings/fixture.ts',
      "import { IS_WEB } from '@/platform/flags';\nexport const w = IS_WEB;\n",
      'import/no-restricted-paths',
    ],
    [
      'a service reaching up to the shared helpers',
      'src/services/fixtureService.ts',
      "import { sanitizeHtml } from '@/utils/sanitizeHtml';\nexport const s = sanitizeHtml;\n",
      'import/no-restricted-paths',
    ],
    [
      'the launch flows reaching up into a family',
      'src/launch/fixture.ts',
      "import { screens } from '@/container/Intro';\nexport const s = screens;\n",
      'import/no-restricted-paths',
    ],
    [
      'shared UI importing the launch flows beside it',
      'src/components/Fixture.tsx',
      "import { LAUNCH_ROUTING_DELAY_MS } from '@/launch/launchRouting';\nexport const r = LAUNCH_ROUTING_DELAY_MS;\n",
      'import/no-restricted-paths',
    ],
    [
      'a helper importing a context beside it',
      'src/utils/fixture.ts',
      "import { userDispatcher } from '@/context/UserContext';\nexport const d = userDispatcher;\n",
      'import/no-restricted-paths',
    ],
    [
      'the theme importing the pictures beside it',
      'src/theme/fixture.ts',
      "import { images } from '@/asset/images';\nexport const i = images;\n",
      'import/no-restricted-paths',
    ],
    [
      'a family reading the raw key-value store',
      'src/container/Pros/fixture.ts',
      "import { storage } from '@/platform/storage';\nexport const s = storage;\n",
      'no-restricted-imports',
    ],
    [
      'a function past the size limit',
      'src/utils/fixture.ts',
      longFunction,
      'max-lines-per-function',
    ],
  ])('refuses %s', async (_, file, code, rule) => {
    // Other rules may report as well; the row needs just the named one among them.
    expect(await ruleIdsFor(file, code)).toContain(rule);
  });

  // Several rows are the counterpart of a refused one with little more than the path changed:
  // `expo-crypto` is refused in `src/launch` but passes in `src/platform/crypto`, and the
  // Onboarding import refused in `Fixture.tsx` passes in `Fixture.test.tsx`. Together they pin
  // where each boundary lies.
  it.each([
    [
      'a screen using shared UI, services and the route table',
      'src/container/Intro/Fixture.tsx',
      "import { Text } from '@/components/Text';\nimport { GetAppVersions } from '@/services/userService';\nimport type { RouteName } from '@/navigation/routes';\nexport const parts: [unknown, unknown, RouteName] = [Text, GetAppVersions, 'Intro'];\n",
    ],
    [
      "react-native's Text inside shared UI",
      'src/components/Fixture.tsx',
      "import { Text } from 'react-native';\nexport const T = Text;\n",
    ],
    [
      'one icon set by its own path',
      'src/components/Fixture.tsx',
      "import Ionicons from '@expo/vector-icons/Ionicons';\nexport const I = Ionicons;\n",
    ],
    [
      'a vendor SDK inside its seam',
      'src/platform/crypto/fixture.ts',
      "import { randomUUID } from 'expo-crypto';\nexport const id = randomUUID;\n",
    ],
    [
      "a test walking from one family's screen into another's",
      'src/container/Account/Fixture.test.tsx',
      "import { screens } from '@/container/Onboarding';\nexport const s = screens;\n",
    ],
    [
      'a family using the launch flows',
      'src/container/Intro/Fixture.tsx',
      "import { LAUNCH_ROUTING_DELAY_MS } from '@/launch/launchRouting';\nexport const r = LAUNCH_ROUTING_DELAY_MS;\n",
    ],
    [
      'a helper using a service and a platform seam',
      'src/utils/fixture.ts',
      "import { apiClient } from '@/services/apiClient';\nimport { IS_WEB } from '@/platform/flags';\nexport const parts = [apiClient, IS_WEB];\n",
    ],
    [
      'a service over the raw key-value store',
      'src/services/fixtureStore.ts',
      "import { storage } from '@/platform/storage';\nexport const s = storage;\n",
    ],
  ])('passes %s', async (_, file, code) => {
    // Stricter than the refusals: an error from any rule fails the row, so a fixture added here
    // must satisfy the whole config. Exporting what is imported keeps the names in use.
    expect(await ruleIdsFor(file, code)).toEqual([]);
  });

  // Editors and hooks run lint from a subfolder; the zones must not move with them.
  it('holds the floors when lint runs from another folder', async () => {
    // The working directory belongs to the whole process, so it is kept here and put back in the
    // `finally` below, even when the expectation fails.
    const cwd = process.cwd();
    try {
      // The move has to come before the config is loaded, since a path the config took from the
      // working directory would be fixed at that moment.
      process.chdir(path.join(root, 'src', 'container'));
      let fromSubfolder: typeof config = [];
      // The config was already loaded at the top of the file, and a plain `require` would return
      // that cached copy. An isolated registry runs it again from the subfolder; the result leaves
      // the callback through the outer variable.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        fromSubfolder = require('../eslint.config.js');
      });
      // `cwd` is still the repository root, as in the shared instance, so the two linters differ
      // in the config object and the folder it was loaded from.
      const linter = new ESLint({
        cwd: root,
        overrideConfigFile: true,
        overrideConfig: [...fromSubfolder, { rules: { 'import/no-cycle': 'off' } }],
      });
      // Same code and path as the "one family importing another" row, which the config loaded from
      // the usual folder refuses.
      const [result] = await linter.lintText(
        "import { screens } from '@/container/Onboarding';\nexport const s = screens;\n",
        { filePath: path.join(root, 'src/container/Account/Fixture.tsx') },
      );
      expect(result.messages.map((m) => m.ruleId)).toContain('import/no-restricted-paths');
    } finally {
      process.chdir(cwd);
    }
  });
});
