/**
 * @jest-environment node
 */
import { lintRefusals } from './lint_probe';

// Queries are built only in the data layer: lint refuses their builders anywhere else but in tests.
const refusing = new Set(['no-restricted-imports', 'no-restricted-syntax']);
/**
 * The code is linted as text, and `file` only says where it would stand, which decides the
 * settings that apply to it.
 */
const refusals = (file: string, code: string) => lintRefusals(file, code, refusing);

describe('query builders outside the data layer', () => {
  // The relative path reaches src/platform from a folder two levels below src, so one text serves
  // both the refused page and the permitted record file; the test row sits a level deeper and
  // writes its own.
  const where = "import { where } from '../../platform/database/port';\nexport const f = where('a', '==', 1);\n";
  it.each([
    ['a page importing where', 'src/pages/acceuil_job/probe.ts', where, ['no-restricted-imports']],
    ['an action importing useLive', 'src/components/details_job/probe.ts', "import { useLive } from '../../backend/live';\nexport const f = useLive;\n", ['no-restricted-imports']],
    ['auth importing queryKey', 'src/auth/probe.ts', "import { queryKey } from '../backend/backend';\nexport const f = queryKey;\n", ['no-restricted-imports']],
    ['a view writing its own query options', 'src/components/post_card/probe.ts', 'export const o = { queryBuilder: (q: unknown) => q };\n', ['no-restricted-syntax']],
    ['a view importing a type and a write value of the port', 'src/pages/acceuil_job/probe.ts', "import { arrayUnion, type DocRef } from '../../platform/database/port';\nexport const f = (r: DocRef) => arrayUnion(r);\n", []],
    ['a record file importing where', 'src/backend/schema/probe.ts', where, []],
    ['a test importing where', 'src/pages/acceuil_job/__tests__/probe.ts', "import { where } from '../../../platform/database/port';\nexport const f = where('a', '==', 1);\n", []],
  ])('%s', async (_, file, code, expected) => {
    // The whole list is compared, so a permitted row fails on a single report and a refused one on
    // a second. A new ESLint is built for each row, within a limit raised to a minute.
    expect(await refusals(file, code)).toEqual(expected);
  }, 60_000);
});
