/**
 * The lint holds the house's layers. Each fixture is a small file put where the
 * rule matters; lint must refuse the ones that break a layer and pass the rest.
 */
import path from 'node:path';

import { ESLint } from 'eslint';

const root = path.join(__dirname, '..');
// Jest cannot run ESLint's own config loading (a dynamic import), so the config is handed
// over. The cycle check needs the file on disk, and no fixture here is.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [...config, { rules: { 'import/no-cycle': 'off' } }],
});

async function ruleIdsFor(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.filter((m) => m.severity === 2).map((m) => m.ruleId ?? 'parse');
}

const longFunction = `export function tooLong(): number {\n  let n = 0;\n${'  n += 1;\n'.repeat(125)}  return n;\n}\n`;

describe('the layer lint', () => {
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
      'a function past the size limit',
      'src/utils/fixture.ts',
      longFunction,
      'max-lines-per-function',
    ],
  ])('refuses %s', async (_, file, code, rule) => {
    expect(await ruleIdsFor(file, code)).toContain(rule);
  });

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
  ])('passes %s', async (_, file, code) => {
    expect(await ruleIdsFor(file, code)).toEqual([]);
  });
});
