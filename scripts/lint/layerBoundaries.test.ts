/*
 * Runs the repository's own ESLint over one-line sources and compares the folder-order messages
 * with the expected ones. Each case pairs a pretended path with a source text: the path sets the
 * importing layer, the import in the text the imported one. The source goes in through standard
 * input, so the files named by the cases need not exist.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

/** The messages of the repository's own lint setup for `source` as if it were the file at `file`. */
function lintAs(file: string, source: string): string[] {
  const eslint = path.join(root, 'node_modules/.bin/eslint');
  // The working directory matters: the rule finds src/ from ESLint's own working directory, and
  // the relative file name is resolved against it.
  const run = spawnSync(eslint, ['--stdin', '--stdin-filename', file, '--format', 'json'], {
    cwd: root,
    input: source,
    encoding: 'utf8',
  });
  // ESLint exits non-zero when it reports errors, but spawnSync does not throw for that, so the
  // findings still arrive here. One input gives a one-element list.
  const [result] = JSON.parse(run.stdout) as { messages: { ruleId: string | null; message: string }[] }[];
  // Other rules may object to such snippets, for instance over an unused import, so their messages
  // are dropped.
  return (result?.messages ?? [])
    .filter(({ ruleId }) => ruleId === 'layers/import-order')
    .map(({ message }) => message);
}

describe('the folder order of src/', () => {
  it.each([
    ['an import from a lower layer', 'src/screens/zz.ts', "import { log } from '@/core/log';", []],
    [
      'an import within the layer',
      'src/platform/zz.ts',
      "import { log } from '@/outside/socket/Socket';",
      [],
    ],
    [
      'an import from a higher layer by alias',
      'src/core/zz.ts',
      "import { appScreens } from '@/app/appScreens';",
      ['core may not import from app: it sits above it in the folder order.'],
    ],
    [
      'a relative import that climbs out of its folder',
      'src/services/zz.ts',
      "export { AppBar } from '../uiKit/AppBar';",
      ['services may not import from uiKit: it sits above it in the folder order.'],
    ],
    [
      'a lazy import from a higher layer',
      'src/models/zz.ts',
      "export const load = () => import('@/screens/homepage/HomePageV2');",
      ['models may not import from screens: it sits above it in the folder order.'],
    ],
    [
      'a test, which may reach anything',
      'src/core/zz.test.ts',
      "import { appScreens } from '@/app/appScreens';",
      [],
    ],
  ])('%s', (_case, file, source, messages) => {
    expect(lintAs(file, `${source}\n`)).toEqual(messages);
  });
});
